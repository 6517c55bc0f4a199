// Post HTML, with the HTML renderer in a bundle of its own (in the browser): it is a fifth of the
// app's script and only posts draw it, so the first screen does not wait for it. The bundle is asked
// for as soon as the feed opens, beside the feed's first query (and not while the splash is still
// downloading the game data, whose bandwidth it would share), so cards are drawn whole:
// a card drawn without its text is short, and a page of short cards reads as the end of the list
// and pulls in the next page before the player has scrolled.
import React, { Suspense } from 'react';
import { View } from 'react-native';
import type * as HtmlBodyFile from './HtmlBody';
import type { HtmlBodyProps } from './HtmlBody';

type HtmlBodyModule = typeof HtmlBodyFile;

let loaded: HtmlBodyModule | null = null;
function load(): Promise<HtmlBodyModule> {
  return import('./HtmlBody').then((module) => {
    loaded = module;
    return module;
  });
}

let early: Promise<HtmlBodyModule | null> | null = null;
/** Asks for the renderer's bundle once; a failed fetch (offline on a first visit) is asked for again when a card draws. */
export function preloadHtmlBody(): Promise<HtmlBodyModule | null> {
  early ??= load().catch(() => null);
  return early;
}

const LazyHtmlBody = React.lazy(() =>
  preloadHtmlBody()
    .then((module) => module ?? load())
    .then((module) => ({ default: module.HtmlBody })),
);

export type HtmlViewProps = HtmlBodyProps;

export function HtmlView(props: HtmlViewProps) {
  if (loaded !== null) return <loaded.HtmlBody {...props} />;
  return (
    <Suspense fallback={<View style={{ width: props.width }} />}>
      <LazyHtmlBody {...props} />
    </Suspense>
  );
}
