// Post HTML, with the HTML renderer in a bundle of its own (in the browser): it is a fifth of the
// app's script and only posts draw it, so the first screen does not wait for it. Until it is in,
// the post's place is kept empty at its width.
import React, { Suspense } from 'react';
import { View } from 'react-native';
import type { HtmlBodyProps } from './HtmlBody';

const HtmlBody = React.lazy(() => import('./HtmlBody').then((module) => ({ default: module.HtmlBody })));

export type HtmlViewProps = HtmlBodyProps;

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width }} />}>
      <HtmlBody {...props} />
    </Suspense>
  );
}
