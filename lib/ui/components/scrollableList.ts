import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

/** Layout rounding on web can leave the end a fraction of a pixel out of reach. */
const END_SLACK = 1;

/** A vertical list's scroll offset and the offset of its end, as a scroll event gives them. */
export function listScrollPosition({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>): { offset: number; maxExtent: number } {
  return {
    offset: e.contentOffset.y,
    maxExtent: Math.max(0, e.contentSize.height - e.layoutMeasurement.height - END_SLACK),
  };
}

/**
 * Keeps a paged list's content one point taller than the list, so that an empty or short
 * list still scrolls, and a scroll at its end can ask again for a page that failed.
 */
export function useScrollableContent(): { onLayout: (e: LayoutChangeEvent) => void; contentStyle: ViewStyle } {
  const [height, setHeight] = useState(0);
  return {
    onLayout: (e) => setHeight(e.nativeEvent.layout.height),
    contentStyle: { minHeight: height + 1 },
  };
}
