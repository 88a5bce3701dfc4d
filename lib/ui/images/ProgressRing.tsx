import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { colors } from '../theme';

/** A spinning circular progress indicator of a given size and stroke width. */
export function ProgressRing({ size = 50, strokeWidth = 4, color = colors.primary }: { size?: number; strokeWidth?: number; color?: string }) {
  const [{ turn, rotate }] = useState(() => {
    const value = new Animated.Value(0);
    return { turn: value, rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) };
  });
  useEffect(() => {
    // On phones the spin runs on the native side, not on the JavaScript thread.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID="image-progress"
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
          borderTopColor: 'transparent',
          borderRightColor: 'transparent',
          transform: [{ rotate }],
        },
      ]}
    />
  );
}
