// A guild's page: the live guild card with its discussion.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import type { CommunityStackParamList } from '../shell/navigation/types';
import { DocumentDiscussion } from './discussion/DocumentDiscussion';
import { GuildCard } from './guilds/GuildCards';

/**
 * Taking the props from the stack's own parameter list ties `route.params` and each `navigation`
 * call to the screens declared there.
 */
type Props = NativeStackScreenProps<CommunityStackParamList, 'GuildDetail'>;

// The bar says what kind of page this is; the browser's title names the guild itself.
function GuildTitle({ navigation, name }: { navigation: Props['navigation']; name: string | undefined }) {
  // A component of its own because the guild's name is known only inside the discussion's render
  // function, where the page itself can't call a hook. A layout effect sets the title before the
  // screen is painted, so no earlier title flashes.
  useLayoutEffect(() => {
    // A missing or blank name falls back, so "  " gives the title "Guild", while "Knights" is kept
    // as it is.
    navigation.setOptions({ headerTitle: 'Guild', title: name !== undefined && name.trim() !== '' ? name : 'Guild' });
  }, [navigation, name]);
  return null;
}

export function GuildDetail({ navigation, route }: Props) {
  const { params } = route;
  return (
    <DocumentDiscussion
      collection="guilds"
      id={params.id}
      notFound={{ what: 'guild', back: 'Back to the guilds', onBack: () => navigation.popTo('GuildTabs') }}
      testID="guildDetail"
    >
      {({ document, corrections, addReaction, chooseStamp }) => (
        <>
          <GuildTitle navigation={navigation} name={typeof document.name === 'string' ? document.name : undefined} />
          <GuildCard
          guild={document}
          detail
          corrections={corrections}
          onAdd={addReaction}
          onChip={chooseStamp}
          testID={`guildDetail.card.${document.id}`}
          />
        </>
      )}
    </DocumentDiscussion>
  );
}
