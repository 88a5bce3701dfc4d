import { Image, ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

/** A picture from the network: a progress indicator while it loads, an error icon when it fails. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
}: {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
}) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setStatus('loading');
  }
  const source = uri ? { uri } : null;
  return (
    <View style={[styles.box, style]}>
      {source && status !== 'failed' ? (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="disk"
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      ) : null}
      {status === 'loading' && source ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size={50} color="#2196f3" testID="image-progress" />
        </View>
      ) : null}
      {status === 'failed' || !source ? (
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
