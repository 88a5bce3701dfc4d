import React, { useMemo, useRef } from 'react';
import { Animated, LayoutChangeEvent, Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, type PanGestureHandlerEventPayload } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRouteId } from '../navigation/appNavigator';
import { router } from '../../core/router';
import { Text } from './Text';
import { colors, spacing } from '../theme';

/** The sheet takes at most this share of the screen's height; its list scrolls within. */
const SHEET_HEIGHT_SHARE = 0.7;
/** A drag starts to move the sheet once the finger has gone this far down. */
const DRAG_START = 8;
/** Released faster than this (points a second, downward), the sheet closes however far it moved. */
const CLOSING_SPEED = 700;

/**
 * A bottom sheet with a title strip over a scrolling list. Dragged down from its strip, or
 * from its list while the list is scrolled to its top, it follows the finger and closes when
 * let go past half its height (or flicked down); otherwise it springs back. Every other drag
 * scrolls the list, both ways.
 */
export function BottomSheet({ title, children }: { title: string; children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  const rid = useRouteId();
  // In points: a percentage would grow with the list on web, past the screen's bottom.
  const { height: screenHeight } = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;
  const state = useRef({ height: 0, listTop: 0, moving: false });

  const gestures = useMemo(() => {
    const follow = (e: PanGestureHandlerEventPayload) => {
      if (state.current.moving) offset.setValue(Math.max(0, e.translationY));
    };
    const release = (e: PanGestureHandlerEventPayload, finished: boolean) => {
      if (!state.current.moving) return;
      state.current.moving = false;
      if (finished && (e.translationY > state.current.height / 2 || e.velocityY > CLOSING_SPEED)) {
        router.backFrom(rid);
        return;
      }
      Animated.spring(offset, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
    };
    const drag = (fromList: boolean) =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(DRAG_START)
        .onStart(() => {
          // From the list only when it is at its top: else the drag scrolls it back up.
          state.current.moving = !fromList || state.current.listTop <= 0;
        })
        .onUpdate(follow)
        .onEnd(release);
    const list = Gesture.Native().withTestId('sheet-list');
    return {
      strip: drag(false).withTestId('sheet-strip-drag'),
      // Runs beside the list's own scrolling, so that neither takes the other's touches.
      list: Gesture.Simultaneous(drag(true).withTestId('sheet-list-drag'), list),
    };
  }, [offset, rid]);

  return (
    <Animated.View
      style={[
        styles.sheet,
        { maxHeight: screenHeight * SHEET_HEIGHT_SHARE, paddingBottom: insets.bottom + spacing.sm, transform: [{ translateY: offset }] },
      ]}
      onLayout={(e: LayoutChangeEvent) => {
        state.current.height = e.nativeEvent.layout.height;
      }}
    >
      <GestureDetector gesture={gestures.strip}>
        <Text preset="title" style={styles.header}>{title}</Text>
      </GestureDetector>
      <GestureDetector gesture={gestures.list} touchAction="pan-y">
        <ScrollView
          style={styles.list}
          // At its top a downward drag moves the sheet, not the list.
          bounces={false}
          scrollEventThrottle={16}
          onScroll={(e) => {
            state.current.listTop = e.nativeEvent.contentOffset.y;
          }}
        >
          {children}
        </ScrollView>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { fontWeight: '600', textAlign: 'center', paddingVertical: spacing.lg + 2, color: colors.black },
  // Shrinks to the sheet's height so that every row can be scrolled to.
  list: { flexGrow: 0, flexShrink: 1 },
});
