import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { LoadingOverlay, OverlayItem } from '../../core/loadingOverlay';
import { useObservable } from '../../core/observable';
import { Text } from './Text';
import { colors, radii, spacing } from '../theme';

/** Renders the app-wide spinner or toast above every route; touches beneath are blocked while shown. */
export function LoadingOverlayView() {
  const item = useObservable(LoadingOverlay.item);
  const [opacity] = useState(() => new Animated.Value(1));
  // What is drawn: the current item, or the last one while it fades out.
  const [drawn, setDrawn] = useState<OverlayItem>(null);
  if (item && item !== drawn) {
    // A new show replaces what is shown at once, without animation.
    opacity.stopAnimation();
    opacity.setValue(1);
    setDrawn(item);
  }

  useEffect(() => {
    if (item) return;
    const fade = Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished) setDrawn(null);
    });
    return () => fade.stop();
  }, [item, opacity]);

  const shown = item ?? drawn;
  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={item ? 'auto' : 'none'} testID="loading-overlay">
      <Animated.View style={[styles.center, { opacity }]}>
        {shown.kind === 'spinner' ? (
          <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="加载中">
            <ActivityIndicator size="large" color={colors.white} />
          </View>
        ) : (
          <View style={styles.box} accessibilityRole="alert">
            <Text preset="field" style={styles.toast}>{shown.text}</Text>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: colors.overlay,
    borderRadius: radii.card,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
    maxWidth: '80%',
  },
  toast: { color: colors.white, textAlign: 'center' },
});
