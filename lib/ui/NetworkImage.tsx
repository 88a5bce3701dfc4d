/*
 * Shows a remote picture in a box, with a spinner or a warning sign laid over it. On phones the
 * address is first turned into a local path by resolveImageUri and only then given to Image; on
 * web the address goes to Image directly. A single status drives what is drawn, and both the path
 * lookup and Image itself can set it to failed.
 */
import { Image, ImageContentFit } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Platform, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { ProgressRing } from './ProgressRing';
import { resolveImageUri } from './imageCache';

// Browsers cache images themselves; phones show the file of the app's own disk cache.
const usesImageCache = Platform.OS !== 'web';

/**
 * A picture from the network: a progress indicator while it is fetched and loads, an error
 * icon when it fails.
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  onLoadSize,
}: {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Called with the picture's own width and height once it has loaded. */
  onLoadSize?: (width: number, height: number) => void;
}) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [shownUri, setShownUri] = useState(uri);
  const [localUri, setLocalUri] = useState<string | null>(null);
  // Resetting during render makes React render again at once, so the old picture and status are
  // never shown for the new address.
  if (shownUri !== uri) {
    setShownUri(uri);
    setStatus('loading');
    setLocalUri(null);
  }

  useEffect(() => {
    if (!usesImageCache || !uri) return;
    // Each run has its own flag. When the address changes or the view unmounts, a late result for
    // the old address is dropped instead of overwriting the new one.
    let current = true;
    resolveImageUri(uri).then(
      (path) => current && setLocalUri(path),
      () => current && setStatus('failed'),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const shown = usesImageCache ? localUri : uri;
  const source = shown ? { uri: shown } : null;
  return (
    <View style={[styles.box, style]}>
      {source && status !== 'failed' ? (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy={usesImageCache ? 'memory' : 'disk'}
          onLoad={(e) => {
            setStatus('loaded');
            // A picture reporting zero width or height is not passed on, so callers can divide by
            // either.
            if (onLoadSize && e.source.width > 0 && e.source.height > 0) onLoadSize(e.source.width, e.source.height);
          }}
          onError={() => setStatus('failed')}
        />
      ) : null}
      {status === 'loading' && uri ? (
        <View style={styles.center} pointerEvents="none">
          <ProgressRing size={50} strokeWidth={4} />
        </View>
      ) : null}
      {status === 'failed' || !uri ? (
        <View style={styles.center} pointerEvents="none">
          <Text style={styles.error} accessibilityLabel="图片加载失败">
            {'\u26A0'}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 28, color: '#9e9e9e' },
});
