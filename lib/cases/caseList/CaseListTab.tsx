import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/appNavigator';
import { useObservable } from '../../core/observable';
import type { CaseShow } from '../../models';
import { NetworkImage } from '../../ui/NetworkImage';
import { SearchBar } from '../../ui/SearchBar';
import { firstPicture } from '../../ui/pictureList';
import { WaterfallColumns } from '../masonry/waterfallGridLayout';
import { WaterfallGridView } from '../masonry/WaterfallGridView';
import { CaseListController } from './caseListController';
import { Text } from '../../ui/Text';
import { colors, spacing } from '../../ui/theme';

const CASE_COLUMNS = new WaterfallColumns(2);
const SPACING = 4.0;
/** The title block of a tile on one line: 8 above and below a line of text. */
const TITLE_HEIGHT = 8 + 20 + 8;

// Picture sizes seen so far by address, so that a tile built again has its height at once.
const pictureSizes = new Map<string, { width: number; height: number }>();

function tilePicture(caseShow: CaseShow): string {
  return firstPicture(caseShow.pics);
}

/** A tile's height before it is measured: its picture's, when known, else a square, and one line of title. */
function estimateTileHeight(caseShow: CaseShow | undefined, width: number): number {
  const size = caseShow ? pictureSizes.get(tilePicture(caseShow)) : undefined;
  if (!size) return width + TITLE_HEIGHT;
  return (Math.min(width, size.width) * size.height) / size.width + TITLE_HEIGHT;
}

/** `buildCaseTile`: the first picture at its own aspect ratio, no wider than the column, and the title. */
// Memoised: the grid redraws its mounted cells on every scroll frame.
const CaseTile = React.memo(function CaseTile({ caseShow, onOpen }: { caseShow: CaseShow; onOpen: (caseShow: CaseShow) => void }) {
  const uri = tilePicture(caseShow);
  const [size, setSize] = useState(() => pictureSizes.get(uri));
  const known = size ?? pictureSizes.get(uri);
  const title = caseShow.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onOpen(caseShow)}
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
      <View style={styles.titleBox}>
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
        columns={CASE_COLUMNS}
        mainAxisSpacing={SPACING}
        crossAxisSpacing={SPACING}
        childCount={cases.length}
        listKey={cases}
        renderChild={(i) => <CaseTile caseShow={cases[i]} onOpen={open} />}
        childKey={(i) => `${i}:${cases[i]?.id ?? ''}`}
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
  titleBox: { margin: spacing.sm, alignItems: 'center' },
  title: { lineHeight: 20, color: colors.text },
});
