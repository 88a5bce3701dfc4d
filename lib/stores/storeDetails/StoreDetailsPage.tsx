/*
 * Draws one store's details as a single vertical FlatList: the flash sales are its rows, the photo
 * carousel, name and address its header, the technicians and price list its footer. useController
 * supplies the state, which holds a blank Store until the controller's request answers; setting
 * the observable then redraws the page. Tapping the address hands that same record to the map
 * route. Both lists work out positions from fixed sizes through getItemLayout, so the row and cell
 * constants and the styles at the end have to change together.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { router } from '../../core/router';
import type { Engineer, FlashSale, Store } from '../../models';
import { AppBar } from '../../ui/components/AppBar';
import { useBottomInsetPadding } from '../../ui/components/bottomInset';
import { Carousel } from '../../ui/components/Carousel';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { doubleText } from '../../ui/format/numberText';
import { firstPicture, pictureUrls } from '../../ui/format/pictureList';
import { StoreDetailsController } from './storeDetailsController';
import { Text } from '../../ui/components/Text';
import { colors, fontSizes, spacing } from '../../ui/theme';
export { StoreDetailsBinding } from './storeDetailsController';

/**
 * Also subtracted twice from the window width to cap the price-list picture, so the cap follows
 * when the padding changes.
 */
const BLOCK_PADDING = spacing.md;
/**
 * Thickness of the bottom border that separates blocks; salesEnd adds it to its height because a
 * React Native height includes the border.
 */
const BLOCK_RULE = 10;
/** An offer row and the gap under it. */
const SALE_ROW = 80 + 8;
/** A technician cell and the gap after it. */
const ENGINEER_CELL = 80 + 10;

/** Shows the store on the map; the page does not wait for the map to close. */
function showOnMap(store: Store): void {
  // The whole record is passed, not its id, so the map can place its marker from the coordinates
  // already loaded.
  void router.open('/map', store);
}

/**
 * The name is held to one line and the row to a fixed height, so long texts cannot push a row past
 * SALE_ROW. The picture is the first of the sale's comma-joined list. Both prices sit inside one
 * Text, so they run on as one line, and doubleText keeps a decimal: 899 shows as 899.0.
 */
function FlashSaleRow({ sale }: { sale: FlashSale }) {
  return (
    <Pressable style={({ pressed }) => [styles.saleRow, pressed && styles.pressed]}>
      <NetworkImage uri={firstPicture(sale.pics)} style={styles.square80} />
      <View style={styles.saleTexts}>
        <Text preset="title" style={styles.saleName} numberOfLines={1}>
          {sale.name ?? ''}
        </Text>
        <Text style={styles.prices}>
          <Text style={styles.currentPrice}>{doubleText(sale.currentPrice)}</Text>
          <Text style={styles.originalPrice}>{`原价${doubleText(sale.originalPrice)}`}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A missing photo, name or level becomes an empty string, so the cell keeps its 80 width and its
 * place in the row. The single-line limits keep the texts within the strip's fixed height.
 */
function EngineerCell({ engineer }: { engineer: Engineer }) {
  return (
    <View style={styles.engineer}>
      <NetworkImage uri={engineer.avatarUrl ?? ''} style={styles.square80} />
      <Text preset="body" style={styles.engineerName} numberOfLines={1}>
        {engineer.name ?? ''}
      </Text>
      <Text preset="caption" style={styles.engineerLevel} numberOfLines={1}>
        {engineer.level ?? ''}
      </Text>
    </View>
  );
}

/** The first price-list picture at its own size, no wider than the block. */
function PriceListPicture({ uri, maxWidth }: { uri: string; maxWidth: number }) {
  // Null until the image reports its size. The caller keys this component by the picture's
  // address, so a different picture mounts a new instance and a previous picture's size is never
  // applied to it.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // A picture narrower than the block is not enlarged: with maxWidth 366, one 200 wide stays 200
  // and one 800 wide becomes 366. Until the size is known, a 100 by 100 box stands in.
  const width = size ? Math.min(size.width, maxWidth) : 100;
  // Scales by the width already capped, which keeps the proportions: 800 by 1200 capped at 366
  // gives 1200 * 366 / 800 = 549.
  const height = size ? (size.height * width) / size.width : 100;
  // The image has to be mounted at the provisional size first, since it is its own onSize report
  // that sets the state and brings the final size.
  return <NetworkImage uri={uri} style={{ width, height }} contentFit="contain" onSize={(w, h) => setSize({ width: w, height: h })} />;
}

/**
 * Renders in full before the reply arrives, so each field that may be null has a fallback. The
 * carousel is keyed by the joined picture text: when the real pictures replace the empty list, it
 * is mounted afresh instead of keeping the position and count it started with.
 */
export function StoreDetailsPage() {
  const { state } = useController(StoreDetailsController);
  const store = useObservable(state.store);
  // Read from the window, so a rotation or resize redraws the square carousel and the price-list
  // cap with the new width.
  const { width } = useWindowDimensions();
  const photos = pictureUrls(store.pics);
  // A store without offers gives an empty list; the header and footer still show, only the rows
  // between them are missing.
  const sales = store.flashSales ?? [];
  const engineers = store.engineers ?? [];
  const listEnd = useBottomInsetPadding();
  // One virtualised list: the offers are its rows, the blocks before and after them its
  // header and footer, so a store with thousands of offers mounts a screenful.
  return (
    <View style={styles.page}>
      <AppBar title="店铺详情" back />
      <FlatList
        style={styles.fill}
        testID="store-details"
        contentContainerStyle={listEnd}
        data={sales}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.saleCell}>
            <FlashSaleRow sale={item} />
          </View>
        )}
        getItemLayout={(_, i) => ({ length: SALE_ROW, offset: SALE_ROW * i, index: i })}
        ListHeaderComponent={
          <>
            <Carousel
              key={store.pics ?? ''}
              count={photos.length}
              style={[styles.carousel, { width, height: width }]}
              renderItem={(i) => <NetworkImage uri={photos[i]} style={styles.fill} />}
            />
            <View style={styles.block}>
              <Text preset="hero" style={styles.name}>{store.name ?? ''}</Text>
              <Text preset="field" accessibilityRole="link" style={styles.address} onPress={() => showOnMap(store)}>
                {store.address ?? ''}
              </Text>
            </View>
            <View style={styles.salesHead}>
              <Text preset="subheading" style={styles.blockTitle}>限时优惠</Text>
            </View>
          </>
        }
        ListFooterComponent={
          <>
            <View style={styles.salesEnd} />
            <View style={styles.block}>
              <Text preset="subheading" style={styles.blockTitle}>优秀技师</Text>
              <FlatList
                horizontal
                style={styles.engineers}
                data={engineers}
                keyExtractor={(_, i) => String(i)}
                renderItem={({ item }) => <EngineerCell engineer={item} />}
                getItemLayout={(_, i) => ({ length: ENGINEER_CELL, offset: ENGINEER_CELL * i, index: i })}
                showsHorizontalScrollIndicator={false}
              />
            </View>
            <View style={[styles.block, styles.lastBlock]}>
              <Text preset="subheading" style={styles.blockTitle}>价目表</Text>
              <PriceListPicture key={firstPicture(store.priceList)} uri={firstPicture(store.priceList)} maxWidth={width - 2 * BLOCK_PADDING} />
            </View>
          </>
        }
      />
    </View>
  );
}

/**
 * saleRow's height plus its bottom margin has to equal SALE_ROW, and engineer's width plus its
 * right margin ENGINEER_CELL; otherwise the lists compute offsets that drift further from the real
 * rows with each index. The horizontal list needs its own fixed height, because it sits inside the
 * vertical list's footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  carousel: { backgroundColor: colors.white, marginBottom: spacing.xxl },
  block: { padding: BLOCK_PADDING, borderBottomWidth: BLOCK_RULE, borderBottomColor: colors.page, backgroundColor: colors.white },
  // The offers' block in three parts: its title, the rows, and its end with the rule.
  salesHead: { paddingTop: BLOCK_PADDING, paddingHorizontal: BLOCK_PADDING, backgroundColor: colors.white },
  saleCell: { paddingHorizontal: BLOCK_PADDING, backgroundColor: colors.white },
  salesEnd: { height: BLOCK_PADDING + BLOCK_RULE, borderBottomWidth: BLOCK_RULE, borderBottomColor: colors.page, backgroundColor: colors.white },
  lastBlock: { marginBottom: 50 },
  name: { color: colors.black },
  address: { color: colors.textMuted, marginTop: spacing.sm },
  blockTitle: { fontWeight: '500', color: colors.text, marginBottom: spacing.md },
  saleRow: { height: 80, flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  pressed: { backgroundColor: colors.pressed },
  square80: { width: 80, height: 80, backgroundColor: colors.page },
  saleTexts: { flex: 1, marginLeft: spacing.md, justifyContent: 'center' },
  saleName: { color: colors.black },
  prices: { marginTop: spacing.sm },
  currentPrice: { fontSize: fontSizes.title, color: colors.danger },
  originalPrice: { fontSize: fontSizes.small, color: colors.hint, textDecorationLine: 'line-through' },
  engineers: { height: 150 },
  engineer: { width: 80, marginRight: spacing.md },
  engineerName: { color: colors.text, marginTop: spacing.snug },
  engineerLevel: { color: colors.textMuted, marginTop: spacing.xxs },
});
