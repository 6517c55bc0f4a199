// A guild's page: the live guild card with its discussion.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { CommunityStackParamList } from '../shell/navigation/types';
import { DocumentDiscussion } from './discussion/DocumentDiscussion';
import { GuildCard } from './guilds/GuildCards';

/**
 * Only the route's id is used here. The card is drawn from the document that DocumentDiscussion
 * passes to its child function, not from the name and level callers send along, and the reaction
 * handlers come from the same place.
 */
export function GuildDetail({ route }: NativeStackScreenProps<CommunityStackParamList, 'GuildDetail'>) {
  const { params } = route;
  return (
    <DocumentDiscussion collection="guilds" id={params.id} testID="guildDetail">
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
