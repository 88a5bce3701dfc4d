import React, { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import type { CaseShow } from '../../models';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { pictureSize } from '../../ui/images/pictureSize';
import { SearchBar } from '../../ui/components/SearchBar';
import { firstPicture } from '../../ui/format/pictureList';
import { WaterfallColumns } from '../masonry/waterfallGridLayout';
import { WaterfallGridHandle, WaterfallGridView } from '../masonry/WaterfallGridView';
import { CaseListController } from './caseListController';
import { Text } from '../../ui/components/Text';
import { colors, spacing } from '../../ui/theme';

const CASE_COLUMNS = new WaterfallColumns(2);
const SPACING = 4.0;
/** The title block of a tile on one line: 8 above and below a line of text. */
const TITLE_MARGIN = spacing.sm;
const TITLE_HEIGHT = TITLE_MARGIN + 20 + TITLE_MARGIN;

// Picture sizes seen so far by address, so that a tile built again has its height at once.
const pictureSizes = new Map<string, { width: number; height: number }>();

function tilePicture(caseShow: CaseShow): string {
  return firstPicture(caseShow.pics);
}

/** The height of a tile's picture at column width `width`: the picture's own when known, else a square. */
function pictureHeight(size: { width: number; height: number } | undefined, width: number): number {
  return size ? (Math.min(width, size.width) * size.height) / size.width : width;
}

/** A tile's height before it is measured: its picture's, when known, else a square, and one line of title. */
function estimateTileHeight(caseShow: CaseShow | undefined, width: number): number {
  return pictureHeight(caseShow ? pictureSizes.get(tilePicture(caseShow)) : undefined, width) + TITLE_HEIGHT;
}

/** A tile that went before its picture arrived: the height it will have (cell `key`, column width `width`). */
type AwayHeight = WaterfallGridHandle['resizeChild'];

/** A case's tile: its first picture at its own aspect ratio, no wider than the column, and the title below. */
// Memoised: the grid redraws its mounted cells on every scroll frame.
const CaseTile = React.memo(function CaseTile({
  caseShow,
  index,
  cellKey,
  onOpen,
  onAwayHeight,
}: {
  caseShow: CaseShow;
  index: number;
  cellKey: string;
  onOpen: (caseShow: CaseShow) => void;
  onAwayHeight: AwayHeight;
}) {
  const uri = tilePicture(caseShow);
  const [size, setSize] = useState(() => pictureSizes.get(uri));
  const known = size ?? pictureSizes.get(uri);
  const title = caseShow.title ?? '';
  // The tile's width and its title block's height, as last laid out.
  const laidOut = useRef({ width: 0, title: 0 });
  useEffect(
    () => () => {
      // Gone before its picture arrived: the grid learns the height it comes back with.
      if (!uri || pictureSizes.has(uri)) return;
      const { width, title: titleBlock } = laidOut.current;
      pictureSize(uri).then(
        (seen) => {
          pictureSizes.set(uri, seen);
          if (width > 0 && titleBlock > 0) onAwayHeight(index, cellKey, pictureHeight(seen, width) + titleBlock, width);
        },
        () => undefined,
      );
    },
    [uri, index, cellKey, onAwayHeight],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onOpen(caseShow)}
      onLayout={(e: LayoutChangeEvent) => {
        laidOut.current.width = e.nativeEvent.layout.width;
      }}
      style={styles.tile}
      testID="case-tile"
    >
      <NetworkImage
        uri={uri}
        contentFit="contain"
        style={known ? [styles.picture, { width: known.width, aspectRatio: known.width / known.height }] : [styles.picture, styles.square]}
        onSize={(width, height) => {
          const seen = { width, height };
          pictureSizes.set(uri, seen);
          setSize(seen);
        }}
      />
      <View
        style={styles.titleBox}
        onLayout={(e: LayoutChangeEvent) => {
          laidOut.current.title = e.nativeEvent.layout.height + 2 * TITLE_MARGIN;
        }}
      >
        <Text preset="body" style={styles.title}>{title}</Text>
      </View>
    </Pressable>
  );
});

/** The "案例" page of the home tab: a search bar over the masonry grid of case tiles. */
export function CaseListTab() {
  const controller = useController(CaseListController);
  const cases = useObservable(controller.state.cases);
  const open = useCallback((caseShow: CaseShow) => controller.openCaseDetails(caseShow), [controller]);
  const grid = useRef<WaterfallGridHandle>(null);
  const awayHeight = useCallback<AwayHeight>((index, key, height, width) => grid.current?.resizeChild(index, key, height, width), []);
  const keyOf = (i: number) => `${i}:${cases[i]?.id ?? ''}`;
  return (
    <View style={styles.fill}>
      <SearchBar
        initialText={controller.state.searchText.value}
        onChangeText={(typed) => {
          controller.state.searchText.value = typed;
        }}
        onSearch={() => runAction(controller.loadCaseShows())}
      />
      <WaterfallGridView
        ref={grid}
        columns={CASE_COLUMNS}
        mainAxisSpacing={SPACING}
        crossAxisSpacing={SPACING}
        childCount={cases.length}
        listKey={cases}
        renderChild={(i) => <CaseTile caseShow={cases[i]} index={i} cellKey={keyOf(i)} onOpen={open} onAwayHeight={awayHeight} />}
        childKey={keyOf}
        estimateExtent={(i, width) => estimateTileHeight(cases[i], width)}
        style={styles.grid}
        testID="case-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  grid: { backgroundColor: colors.page },
  tile: { backgroundColor: colors.white },
  picture: { alignSelf: 'center', maxWidth: '100%' },
  square: { width: '100%', aspectRatio: 1 },
  titleBox: { margin: TITLE_MARGIN, alignItems: 'center' },
  title: { lineHeight: 20, color: colors.text },
});
