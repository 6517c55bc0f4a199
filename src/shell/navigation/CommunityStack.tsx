/*
 * Declares the Community tab's stack: the list of screens, guild and profile pages, all with
 * sliding transitions and the shared header. MainTabs loads it through a dynamic import that picks
 * AppCommunityStack by name, so the export must keep that name.
 */
import React from 'react';
import { FriendProfile } from '../../account/FriendProfile';
import { Community } from '../../community/Community';
import { GuildDetail } from '../../community/GuildDetail';
import { GuildTabs } from '../../community/GuildTabs';
import { ProfileDetail } from '../../community/ProfileDetail';
import { ProfileTabs } from '../../community/ProfileTabs';
import { LoccalReactionProvider } from '../../community/discussion/LocalReactionProvider';
import { renderCommonHeader } from './CommonHeader';
import { SLIDE_OPTIONS } from './options';
import { pageLayout } from './ShownPage';
import { CommunityStackNavigator as Stack } from './stackNavigators';

/**
 * Made once at module level, so the navigator gets the same layout on every render.
 */
const STACK_PAGE = pageLayout();

/**
 * FriendProfile's title is a single space so that the bar starts blank; without it the header
 * would fall back to a name taken from the route.
 */
export function AppCommunityStack() {
  // The stack's own reaction corrections: a stamp chosen on a page shows at once on its card too.
  return (
    <LoccalReactionProvider>
      <Stack.Navigator screenLayout={STACK_PAGE} screenOptions={{ ...SLIDE_OPTIONS, header: renderCommonHeader }}>
        <Stack.Screen name="Community" component={Community} />
        <Stack.Screen name="GuildDetail" component={GuildDetail} options={{ headerTitle: 'Guild' }} />
        <Stack.Screen name="GuildTabs" component={GuildTabs} />
        <Stack.Screen name="ProfileDetail" component={ProfileDetail} />
        <Stack.Screen name="ProfileTabs" component={ProfileTabs} />
        <Stack.Screen name="FriendProfile" component={FriendProfile} options={{ title: ' ' }} />
      </Stack.Navigator>
    </LoccalReactionProvider>
  );
}
