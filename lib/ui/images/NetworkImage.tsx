/*
 * Shows a network picture inside a clipped box, moving between loading, loaded and failed. On
 * phones an effect first turns the address into a local path, and the image view mounts once that
 * path arrives; on web the address goes straight to the view. The ring stays until the view
 * reports a load, and a failure of either step swaps the view for the icon.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { ImageView } from './ImageView';
import type { ImageFit } from './imageViewProps';
import { ProgressRing } from './ProgressRing';
import { resolveImageUri } from './cache';
import { colors } from '../theme';
import { Icon } from '../components/Icon';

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
  onSize,
}: {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageFit;
  /** Called with the picture's own size once it has loaded. */
  onSize?: (width: number, height: number) => void;
}) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [shownUri, setShownUri] = useState(uri);
  const [localUri, setLocalUri] = useState<string | null>(null);
  // Setting state during render makes React render again before it draws, so a new address never
  // appears with the old one's file or status.
  if (shownUri !== uri) {
    setShownUri(uri);
    setStatus('loading');
    setLocalUri(null);
  }

  useEffect(() => {
    if (!usesImageCache || !uri) return;
    // Cleanup clears this flag when `uri` changes or the component unmounts, so a slow answer for
    // an earlier address can't set the path or the failure of the current one.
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
  return (
    <View style={[styles.box, style]}>
      {shown && status !== 'failed' ? (
        <ImageView
          uri={shown}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy={usesImageCache ? 'memory' : 'disk'}
          onLoad={(size) => {
            setStatus('loaded');
            // A size of 0 means it could not be read: the picture still counts as loaded, but
            // `onSize` is not called.
            if (onSize && size.width > 0 && size.height > 0) onSize(size.width, size.height);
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
          <Icon name="broken-image" size={32} color={colors.hint} label="图片加载失败" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
