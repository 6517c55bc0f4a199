// The browser build's notice page: an iframe, reloaded by giving it a fresh key.
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import type { NoticePageHandle, NoticePageProps } from './NoticePage';

export type { NoticePageHandle, NoticePageProps };

export const NoticePage = forwardRef<NoticePageHandle, NoticePageProps>(function NoticePage({ url, background, onLoaded }, ref) {
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((g) => g + 1) }), []);
  return (
    <iframe
      key={generation}
      src={url}
      title="In-game News"
      onLoad={onLoaded}
      // Scripts run, as on the phones, but the page cannot reach into the app or open popups.
      sandbox="allow-scripts allow-same-origin"
      style={{ flex: 1, border: 0, width: '100%', height: '100%', backgroundColor: background }}
      data-testid="inGameNews.page"
    />
  );
});
