// The game operator's notice page in a web view (phones); the browser build uses an iframe.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface NoticePageHandle {
  reload(): void;
}

export interface NoticePageProps {
  url: string;
  background: string;
  onLoaded: () => void;
}

export const NoticePage = forwardRef<NoticePageHandle, NoticePageProps>(function NoticePage({ url, background, onLoaded }, ref) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      javaScriptEnabled
      onLoadEnd={onLoaded}
      // Only web pages open inside; anything else (app links, files) stays closed.
      originWhitelist={['http://*', 'https://*']}
      style={[styles.fill, { backgroundColor: background }]}
      testID="inGameNews.page"
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
