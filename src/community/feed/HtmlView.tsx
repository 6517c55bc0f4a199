// Post HTML, with the HTML renderer in a bundle of its own (in the browser): it is a fifth of the
// app's script and only posts draw it, so the first screen does not wait for it. The bundle is asked
// for as soon as the feed opens, beside the feed's first query (and not while the splash is still
// downloading the game data, whose bandwidth it would share), so cards are drawn whole:
// a card drawn without its text is short, and a page of short cards reads as the end of the list
// and pulls in the next page before the player has scrolled.
import React from 'react';
import { View } from 'react-native';
import { lazyComponent } from '../../shell/kit/lazyComponent';
import type { HtmlBodyProps } from './HtmlBody';

const HtmlBody = lazyComponent<HtmlBodyProps>(() => import('./HtmlBody').then((module) => module.HtmlBody), {
  testID: 'htmlView',
  placeholder: ({ width }) => <View style={{ width }} />,
  inlineFailure: true,
});

/** Asks for the renderer's bundle; one that did not arrive (offline on a first visit) is asked for again when a card draws. */
export const preloadHtmlBody = HtmlBody.preload;

export type HtmlViewProps = HtmlBodyProps;

export const HtmlView = HtmlBody.Component;
