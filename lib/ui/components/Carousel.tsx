import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { colors, uses } from '../theme';
import { swipeArea } from './swipeArea';

export const CAROUSEL_DELAY_MS = 3000;
export const CAROUSEL_TRANSITION_MS = 300;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * A horizontal carousel of `count` items. With two or more it turns every 3 s with a
 * 300 ms ease and loops endlessly; a single item stands still. Bar indicators below
 * (10 x 3, 2 apart), or round dots (10 across, 3 apart).
 */
export function Carousel({
  count,
  renderItem,
  style,
  pagination = 'bars',
}: {
  count: number;
  renderItem: (index: number) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  pagination?: 'bars' | 'dots';
}) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const indexRef = useRef(0);
  const moving = useRef(false);
  const dragging = useRef(false);
  const looping = count > 1;

  const goTo = useMemo(
    () => (target: number) => {
      if (width === 0 || count === 0) return;
      moving.current = true;
      Animated.timing(position, {
        toValue: -target * width,
        duration: CAROUSEL_TRANSITION_MS,
        easing: EASE,
        useNativeDriver: false,
      }).start(({ finished }) => {
        moving.current = false;
        if (!finished) return; // a drag took over
        // The clone after the last item stands for the first one; the strip steps back to
        // the first once it is mounted there (see the layout effect below).
        const real = ((target % count) + count) % count;
        indexRef.current = real;
        setIndex(real);
      });
    },
    [count, position, width],
  );

  // After a turn through the clone, put the strip on the first item: before the browser
  // paints, so the page never shows a slot that is not mounted.
  useLayoutEffect(() => {
    if (!moving.current && !dragging.current) position.setValue(-index * width);
  }, [index, width, position]);

  // Keep the strip aligned after a resize or a change of items.
  useEffect(() => {
    const real = count === 0 ? 0 : Math.min(indexRef.current, count - 1);
    indexRef.current = real;
    setIndex(real);
    position.setValue(-real * width);
  }, [count, width, position]);

  const [interaction, setInteraction] = useState(0);
  useEffect(() => {
    if (!looping || width === 0) return;
    const timer = setInterval(() => {
      if (!moving.current && !dragging.current) goTo(indexRef.current + 1);
    }, CAROUSEL_DELAY_MS);
    return () => clearInterval(timer);
  }, [looping, width, goTo, interaction]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          dragging.current = true;
          position.stopAnimation();
        },
        onPanResponderMove: (_, g) => {
          position.setValue(-indexRef.current * width + g.dx);
        },
        onPanResponderRelease: (_, g) => {
          dragging.current = false;
          setInteraction((n) => n + 1);
          const current = indexRef.current;
          let target = current;
          if (g.dx < -width / 5) target = current + 1;
          else if (g.dx > width / 5) target = current - 1;
          if (target < 0) {
            // Step back from the first item through the clone of it at the end.
            position.setValue(-count * width + g.dx);
            target = count - 1;
          }
          goTo(target);
        },
        onPanResponderTerminate: () => {
          dragging.current = false;
          goTo(indexRef.current);
        },
      }),
    [count, goTo, position, width],
  );

  // Slots 0..count - 1 hold the items, slot count (when looping) a clone of the first.
  // Mounted: the slot shown and its neighbours; on the first, also the last item and the
  // clone, which a drag back from the first goes through.
  const slotCount = looping ? count + 1 : count;
  const slots = new Set<number>();
  for (const slot of [index - 1, index, index + 1]) if (slot >= 0 && slot < slotCount) slots.add(slot);
  if (looping && index === 0) slots.add(count - 1).add(count);

  return (
    <View
      style={[styles.box, style]}
      testID="carousel"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && count > 0 ? (
        <View style={[StyleSheet.absoluteFill, looping && swipeArea]} {...pan.panHandlers}>
          <Animated.View style={[styles.strip, { width: width * slotCount, transform: [{ translateX: position }] }]}>
            {[...slots].map((slot) => (
              <View key={slot} style={[styles.slot, { left: slot * width, width }]}>
                {renderItem(slot % count)}
              </View>
            ))}
          </Animated.View>
        </View>
      ) : null}
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          <View testID="carousel-marks" style={[styles.marks, pagination === 'dots' ? styles.roundMarks : null]}>
            {[...Array(count).keys()].map((i) =>
              pagination === 'dots' ? (
                <View
                  key={i}
                  testID={i === index ? 'carousel-dot-current' : 'carousel-dot'}
                  style={[styles.round, i === index ? styles.roundActive : null]}
                />
              ) : (
                <View
                  key={i}
                  testID={i === index ? 'carousel-bar-current' : 'carousel-bar'}
                  style={[styles.bar, i === index ? styles.barActive : null]}
                />
              ),
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Room around the marks on their pill. */
const MARKS_INSET = 4;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  strip: { height: '100%' },
  slot: { position: 'absolute', top: 0, bottom: 0 },
  // The marks stand 10 from the edges on a dark translucent pill, so they show on white and on dark pictures alike.
  dots: { position: 'absolute', left: 10 - MARKS_INSET, right: 10 - MARKS_INSET, bottom: 10 - MARKS_INSET, flexDirection: 'row', justifyContent: 'center' },
  marks: { flexDirection: 'row', columnGap: 2, padding: MARKS_INSET, borderRadius: MARKS_INSET + 2, backgroundColor: uses.carousel.backdrop },
  roundMarks: { columnGap: 3, borderRadius: MARKS_INSET + 5 },
  bar: { width: 10, height: 3, backgroundColor: uses.carousel.mark },
  barActive: { backgroundColor: colors.white },
  round: { width: 10, height: 10, borderRadius: 5, backgroundColor: uses.carousel.mark },
  roundActive: { backgroundColor: colors.white },
});
