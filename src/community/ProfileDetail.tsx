// A player's profile page: the live profile card with its discussion.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import type { CommunityStackParamList } from '../shell/navigation/types';
import { DocumentDiscussion } from './discussion/DocumentDiscussion';
import { PlayerProfileCard } from './profiles/PlayerProfileCard';

// Reads its navigation through the hooks until the stacks are typed against their parameter lists.
export function ProfileDetail() {
  const navigation = useNavigation<NativeStackNavigationProp<CommunityStackParamList, 'ProfileDetail'>>();
  const { params } = useRoute<RouteProp<CommunityStackParamList, 'ProfileDetail'>>();
  useLayoutEffect(() => {
    navigation.setOptions({ title: `${params.name ?? ''} Lv.${params.lv ?? ''}` });
  }, [navigation, params.name, params.lv]);
  return (
    <DocumentDiscussion collection="playerProfiles" id={params.id} testID="profileDetail">
      {({ document, corrections, addReaction, chooseStamp }) => (
        <PlayerProfileCard
          profile={document}
          corrections={corrections}
          onAdd={addReaction}
          onChip={chooseStamp}
          testID={`profileDetail.card.${document.id}`}
        />
      )}
    </DocumentDiscussion>
  );
}
