// A guild's page: the live guild card with its discussion.
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import type { CommunityStackParamList } from '../shell/navigation/types';
import { DocumentDiscussion } from './discussion/DocumentDiscussion';
import { GuildCard } from './guilds/GuildCards';

// Reads its route through the hook until the stacks are typed against their parameter lists.
export function GuildDetail() {
  const { params } = useRoute<RouteProp<CommunityStackParamList, 'GuildDetail'>>();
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
