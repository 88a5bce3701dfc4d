/*
 * Shows the controller's address in a native web view and reports titles and finished loads back
 * to it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { WebViewController } from './webViewController';

/** The embedded web view on phones. */
export function PlatformWebView({ controller }: { controller: WebViewController }) {
  const [url, setUrl] = useState(controller.url);
  // A ref, so a new title causes no extra render.
  const title = useRef<string | null>(null);
  useEffect(
    () => controller.attach({ onUrl: setUrl, title: async () => title.current }),
    [controller],
  );
  if (!url) return null;
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      onNavigationStateChange={(s) => {
        title.current = s.title || null;
      }}
      onLoadEnd={(e) => {
        // The title is stored before `pageFinished` runs, so a handler that calls `getTitle` gets
        // this page's title.
        title.current = e.nativeEvent.title || null;
        controller.pageFinished(e.nativeEvent.url);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
