import React, { ReactNode, Ref, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  I18nManager,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { WaterfallColumns } from './waterfallGridLayout';
import { GridCell, WaterfallGridSliver } from './waterfallGridSliver';

/** What a page may tell the grid about its children. */
export interface WaterfallGridHandle {
  /**
   * Child `index` (identity `key`), not built now, has turned out `extent` high at cell
   * width `width` (its picture arrived after it went): it comes back at that height, and
   * the columns are balanced for it beforehand. Nothing for a child that is built.
   */
  resizeChild(index: number, key: string, extent: number, width: number): void;
}

export interface WaterfallGridViewProps {
  columns: WaterfallColumns;
  /** Between consecutive cells of a column. */
  mainAxisSpacing?: number;
  /** Between the columns. */
  crossAxisSpacing?: number;
  childCount: number;
  /** Builds child `index` when the grid asks for it. */
  renderChild: (index: number) => ReactNode;
  /** Identity of child `index`: its measured height is kept under it. */
  childKey?: (index: number) => string;
  /** Height of a child not measured yet. */
  estimateExtent?: (index: number, width: number) => number;
  /** Room built beyond each edge of the visible area. */
  cacheExtent?: number;
  /** Identity of the list the children come from: another one starts the grid afresh at the top. */
  listKey?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WaterfallGridHandle>;
}

/**
 * A vertical masonry grid: only the children that the layout keeps are mounted, each
 * placed absolutely and measured; a measured height that differs from the one used lays
 * the grid out again (the layout moves what lies outside the visible area), and a
 * scroll-offset correction moves the scroll position together with the cells.
 */
export function WaterfallGridView({
  columns,
  mainAxisSpacing = 4.0,
  crossAxisSpacing = 4.0,
  childCount,
  renderChild,
  childKey = String,
  estimateExtent,
  cacheExtent,
  listKey,
  style,
  testID,
  ref,
}: WaterfallGridViewProps) {
  const sliverRef = useRef<WaterfallGridSliver | null>(null);
  const shownList = useRef(listKey);
  // The offset the scroll view is at (or is being moved to).
  const offset = useRef(0);
  const restart = useRef(false);
  if (shownList.current !== listKey) {
    // Another list: no places, saved columns or measurements of the old one carry over.
    shownList.current = listKey;
    sliverRef.current = null;
    offset.current = 0;
    restart.current = true;
  }
  sliverRef.current ??= new WaterfallGridSliver(columns, mainAxisSpacing, crossAxisSpacing);
  const sliver = sliverRef.current;
  sliver.updateWaterfallLayout(columns, mainAxisSpacing, crossAxisSpacing);
  sliver.setChildren(childCount, childKey);
  sliver.children.estimate = estimateExtent ?? null;

  const [size, setSize] = useState({ width: 0, height: 0 });
  const [, redraw] = useState(0);
  const scroll = useRef<ScrollView>(null);

  const frame =
    size.width > 0 && size.height > 0
      ? sliver.layoutAt(
          {
            width: size.width,
            height: size.height,
            scrollOffset: offset.current,
            cacheExtent,
            crossAxisDirection: I18nManager.isRTL ? 'left' : 'right',
          })
      : null;
  const moveTo = frame?.corrected ? frame.scrollOffset : null;
  if (moveTo !== null) offset.current = moveTo;

  useLayoutEffect(() => {
    // Before the browser paints (web) the cells and the offset move together.
    if (moveTo !== null || restart.current) scroll.current?.scrollTo({ y: moveTo ?? 0, animated: false });
    restart.current = false;
  }, [moveTo, frame]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  }, []);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (Math.abs(y - offset.current) < 0.5) return;
    offset.current = y;
    redraw((n) => n + 1);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      resizeChild(index, key, extent, width) {
        if (sliverRef.current?.resizeChild(index, key, extent, width)) redraw((n) => n + 1);
      },
    }),
    [],
  );

  const onCellLayout = useCallback((cell: GridCell, height: number) => {
    if (sliverRef.current?.children.setMeasured(cell.key, height, cell.width)) redraw((n) => n + 1);
  }, []);

  return (
    <ScrollView
      ref={scroll}
      style={[styles.fill, WEB_NO_SCROLL_ANCHORING, style]}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
    >
      <View style={{ height: frame?.contentExtent ?? 0 }}>
        {frame?.cells.map((cell) => (
          <GridCellView key={cell.key} cell={cell} onMeasured={onCellLayout}>
            {renderChild(cell.index)}
          </GridCellView>
        ))}
      </View>
    </ScrollView>
  );
}

function GridCellView({
  cell,
  onMeasured,
  children,
}: {
  cell: GridCell;
  onMeasured: (cell: GridCell, height: number) => void;
  children: ReactNode;
}) {
  const latest = useRef(cell);
  latest.current = cell;
  const onLayout = useCallback((e: LayoutChangeEvent) => onMeasured(latest.current, e.nativeEvent.layout.height), [onMeasured]);
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.cell,
        { top: cell.offset, left: cell.crossOffset, width: cell.width },
        cell.hidden ? styles.hidden : null,
      ]}
    >
      {children}
    </View>
  );
}

// The grid keeps the tiles in view in place itself; the browser's scroll anchoring would move the offset a second time.
const WEB_NO_SCROLL_ANCHORING = Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { position: 'absolute' },
  hidden: { display: 'none' },
});
