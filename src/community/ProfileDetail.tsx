// A player's profile page: the live profile card with its discussion.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import type { CommunityStackParamList } from '../shell/navigation/types';
import { DocumentDiscussion } from './discussion/DocumentDiscussion';
import { PlayerProfileCard } from './profiles/PlayerProfileCard';

// Shown in the Community and the Me stacks alike; both give it the same parameters.
export function ProfileDetail({ navigation, route }: NativeStackScreenProps<CommunityStackParamList, 'ProfileDetail'>) {
  const { params } = route;
  useLayoutEffect(() => {
    navigation.setOptions({ title: `${params.name ?? ''} Lv.${params.lv ?? ''}` });
  }, [navigation, params.name, params.lv]);
  return (
    <DocumentDiscussion
      collection="playerProfiles"
      id={params.id}
      notFound={{ what: 'profile', back: 'Back', onBack: () => navigation.popToTop() }}
      testID="profileDetail"
    >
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
