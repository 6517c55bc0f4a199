/*
 * Declares the Feed tab's stack, which opens on Home and leads to the two news screens under the
 * shared header. MainTabs imports it directly, unlike the other tabs' stacks, so its code is there
 * when the tabs first draw.
 */
import React from 'react';
import { Home } from '../../community/Home';
import { InGameNews } from '../../community/InGameNews';
import { News } from '../../community/News';
import { LoccalReactionProvider } from '../../community/discussion/LocalReactionProvider';
import { renderCommonHeader } from './CommonHeader';
import { SLIDE_OPTIONS } from './options';
import { pageLayout } from './ShownPage';
import { FeedStackNavigator as Stack } from './stackNavigators';

/**
 * Shared by every render of the stack.
 */
const STACK_PAGE = pageLayout();

/**
 * InGameNews sets its title because the bar would otherwise show text worked out from the route
 * name.
 */
export function AppFeedStack() {
  // The stack's own reaction corrections: a stamp chosen on a page shows at once on its card too.
  return (
    <LoccalReactionProvider>
      <Stack.Navigator screenLayout={STACK_PAGE} screenOptions={{ ...SLIDE_OPTIONS, header: renderCommonHeader }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="News" component={News} />
        <Stack.Screen name="InGameNews" component={InGameNews} options={{ title: 'In-game News' }} />
      </Stack.Navigator>
    </LoccalReactionProvider>
  );
}
