/*
 * Draws the purchase centre: a banner strip on top, then a column of categories beside a list with
 * the brand tiles and the selected brand's products. The parts read their lists and selected ids
 * from the observables of one controller's state and redraw when these change. Category and brand
 * taps go to the controller, which loads the dependent lists and sets them in that same state. A
 * product tap changes no state here and opens the details route with the product's id.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { router, routeWithQuery } from '../../core/router';
import { firstPicture } from '../../ui/format/pictureList';
import { AppBar } from '../../ui/components/AppBar';
import { useBottomInsetPadding } from '../../ui/components/bottomInset';
import { Carousel } from '../../ui/components/Carousel';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { PurchaseCenterController, PurchaseCenterState } from './purchaseCenterController';
import { Text } from '../../ui/components/Text';
import { colors, radii, spacing } from '../../ui/theme';
export { PurchaseCenterBinding } from './purchaseCenterController';

/** The toolkit's standard blue. */
const SELECTED_BLUE = colors.primary;
/**
 * Used between rows and between columns alike, so the brand tiles are evenly spaced both ways.
 */
const GRID_GAP = spacing.xxl;
/**
 * Shared by the brand grid and the product rows, which keeps their left and right edges in line.
 */
const BLOCK_PADDING = spacing.md;

/**
 * Reads the banners itself, so the page component need not subscribe to them. A banner without a
 * picture text is passed on as an empty address.
 */
function BannerStrip({ state }: { state: PurchaseCenterState }) {
  const banners = useObservable(state.banners);
  return (
    <Carousel
      style={styles.carousel}
      count={banners.length}
      renderItem={(i) => <NetworkImage uri={banners[i]?.pics ?? ''} style={styles.fill} />}
    />
  );
}

/**
 * Keys are list positions because a category's id may be null and so cannot serve as a unique key.
 */
function CategoryColumn({ controller }: { controller: PurchaseCenterController }) {
  const { state } = controller;
  const categories = useObservable(state.categories);
  const selected = useObservable(state.selectedCategoryId);
  return (
    <ScrollView style={styles.categories}>
      {categories.map((c, i) => {
        // The selected id is kept as text, so id 7 is compared as "7". A category without an id is
        // never highlighted, even while the selected id is "".
        const on = c.id !== null && String(c.id) === selected;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            aria-selected={on}
            style={[styles.category, on && styles.selected]}
            onPress={() => controller.selectCategory(c)}
          >
            <Text preset="body" style={[styles.categoryText, on && styles.selectedText]} numberOfLines={2}>
              {c.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Lays the brands out by hand in rows of three, because the grid is the header of the product list
 * and not a list of its own.
 */
function BrandGrid({ controller }: { controller: PurchaseCenterController }) {
  const { state } = controller;
  const brands = useObservable(state.brands);
  const selected = useObservable(state.selectedBrandId);
  const rows: (typeof brands)[] = [];
  // Seven brands give rows of 3, 3 and 1; no brands give no rows.
  for (let i = 0; i < brands.length; i += 3) rows.push(brands.slice(i, i + 3));
  return (
    <View style={[styles.block, styles.grid]}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {[0, 1, 2].map((k) => {
            const b = row[k];
            // An empty cell holds the place of a missing brand. Cells share the row's width
            // equally, so without it a single brand in the last row would stretch across the whole
            // row.
            if (!b) return <View key={k} style={styles.cell} />;
            const on = b.id !== null && String(b.id) === selected;
            return (
              <Pressable
                key={k}
                accessibilityRole="button"
                aria-selected={on}
                style={[styles.cell, styles.brand, on && styles.selected]}
                onPress={() => controller.selectBrand(b)}
              >
                <Text preset="small" style={[styles.brandText, on && styles.selectedText]} numberOfLines={1}>
                  {b.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The brands above the selected brand's products, in one virtualised list. */
function ProductList({ controller }: { controller: PurchaseCenterController }) {
  // The list object is kept as well as its rows because its version goes to FlatList as extraData.
  // FlatList skips drawing when its props are unchanged, and a new version makes it draw again
  // even if the array is the same one.
  const { products } = controller.state;
  const rows = useObservable(products);
  const content = useBottomInsetPadding(styles.productList);
  return (
    <FlatList
      style={styles.right}
      data={rows}
      extraData={products.getVersion()}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={<BrandGrid controller={controller} />}
      ListHeaderComponentStyle={styles.productsTop}
      contentContainerStyle={content}
      renderItem={({ item: p }) => (
        <Pressable
          accessibilityRole="button"
          style={styles.product}
          onPress={() => void router.open(routeWithQuery('/goodsDetails', { id: p.id }))}
        >
          <NetworkImage uri={firstPicture(p.pic)} style={styles.productImage} />
          <Text preset="body" style={styles.productName} numberOfLines={2}>
            {p.name ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Finds the controller once and hands it down. It reads no observable itself, so a change of one
 * list redraws the part that shows it and not the whole page.
 */
export function PurchaseCenterPage() {
  const controller = useController(PurchaseCenterController);
  return (
    <View style={styles.page}>
      <AppBar title="采购中心" back />
      <BannerStrip state={controller.state} />
      <View style={styles.body}>
        <CategoryColumn controller={controller} />
        <ProductList controller={controller} />
      </View>
    </View>
  );
}

/**
 * The category column needs flexGrow 0 because a ScrollView grows by default and would take width
 * from the products. A brand cell's height follows from its width through aspectRatio 2: a cell
 * 100 wide is 50 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  carousel: { height: 100, width: '100%' },
  fill: { width: '100%', height: '100%' },
  body: { flex: 1, flexDirection: 'row' },
  categories: { width: 100, flexGrow: 0, backgroundColor: colors.page },
  category: { height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xs },
  categoryText: { color: colors.text, textAlign: 'center' },
  selected: { backgroundColor: SELECTED_BLUE },
  selectedText: { color: colors.white },
  right: { flex: 1 },
  block: { paddingHorizontal: BLOCK_PADDING, paddingVertical: spacing.xxl },
  grid: { rowGap: GRID_GAP },
  gridRow: { flexDirection: 'row', columnGap: GRID_GAP },
  cell: { flex: 1, aspectRatio: 2 },
  brand: {
    borderWidth: 1,
    borderColor: colors.hint,
    borderRadius: radii.box,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxs,
  },
  brandText: { color: colors.text },
  productsTop: { paddingBottom: spacing.xxl },
  productList: { paddingBottom: spacing.xxl },
  product: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.snug, paddingHorizontal: BLOCK_PADDING },
  productImage: { width: 60, height: 60 },
  productName: { flex: 1, marginLeft: spacing.md, color: colors.text },
});
