/*
 * Draws a ring with two of its four sides transparent and turns it once a second for as long as it
 * is mounted.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A spinning circular progress indicator of a given size and stroke width. */
export function ProgressRing({ size = 50, strokeWidth = 4, color = '#2196f3' }: { size?: number; strokeWidth?: number; color?: string }) {
  // The initialiser runs once, so re-renders keep the same value and the spin does not restart.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // 0 and 360 degrees look alike, so each restart of the loop is seamless.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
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
