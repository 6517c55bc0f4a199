// A guild's page: the live guild card with its discussion.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { CommunityStackParamList } from '../shell/navigation/types';
import { DocumentDiscussion } from './discussion/DocumentDiscussion';
import { GuildCard } from './guilds/GuildCards';

export function GuildDetail({ navigation, route }: NativeStackScreenProps<CommunityStackParamList, 'GuildDetail'>) {
  const { params } = route;
  return (
    <DocumentDiscussion
      collection="guilds"
      id={params.id}
      notFound={{ what: 'guild', back: 'Back to the guilds', onBack: () => navigation.popTo('GuildTabs') }}
      testID="guildDetail"
    >
      {({ document, corrections, addReaction, chooseStamp }) => (
        <GuildCard
          guild={document}
          detail
          corrections={corrections}
          onAdd={addReaction}
          onChip={chooseStamp}
          testID={`guildDetail.card.${document.id}`}
        />
      )}
    </DocumentDiscussion>
  );
}
