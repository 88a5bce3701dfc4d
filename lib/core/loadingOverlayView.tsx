/*
 * Draws the overlay store's current item above the app and fades it out once the store clears it.
 * While an item is set it shows at full opacity and takes the touches. When it turns null, the
 * effect moves the last item into `fading`, which keeps it drawn for a 200 ms animation that lets
 * touches through.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { LoadingOverlay, OverlayItem } from './loadingOverlay';
import { useObservable } from './observable';

/** Renders the app-wide spinner or toast above every route; touches beneath are blocked while shown. */
export function LoadingOverlayView() {
  const item = useObservable(LoadingOverlay.item);
  const [fading, setFading] = useState<OverlayItem>(null);
  const opacity = useRef(new Animated.Value(1)).current;
  // Remembers what to fade, since `item` is already null by then; a ref, because changing it needs
  // no render.
  const lastShown = useRef<OverlayItem>(null);

  useEffect(() => {
    if (item) {
      // A new show replaces what is shown at once, without animation.
      opacity.stopAnimation();
      opacity.setValue(1);
      setFading(null);
      lastShown.current = item;
      return;
    }
    const last = lastShown.current;
    // Cleared so that one item fades only once; on a first mount without an item there is nothing
    // to fade.
    lastShown.current = null;
    if (!last) return;
    setFading(last);
    Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }).start(({ finished }) => {
      // A fade stopped by a new item reports `finished` as false, and that item's own branch has
      // already cleared `fading`.
      if (finished) setFading(null);
    });
  }, [item, opacity]);

  const shown = item ?? fading;
  if (!shown) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={item ? 'auto' : 'none'}
      testID="loading-overlay"
    >
      <Animated.View style={[styles.center, { opacity: item ? 1 : opacity }]}>
        {shown.kind === 'spinner' ? (
          <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="加载中">
            <ActivityIndicator size="large" color="#fff" />
          </View>
        ) : (
          <View style={styles.box} accessibilityRole="alert">
            <Text style={styles.toast}>{shown.text}</Text>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 16,
    maxWidth: '80%',
  },
  toast: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
