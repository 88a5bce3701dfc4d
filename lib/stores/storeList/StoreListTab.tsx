/*
 * Shows the searchable store list and opens a store's details when its row is pressed. The search
 * bar writes its text into the controller's state, and only a search calls fetchStores; the list
 * redraws when state.stores is set. Row keys combine position and id, so stores with no id or a
 * repeated one still get distinct keys.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { router, routeWithQuery } from '../../core/router';
import type { Store } from '../../models';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { firstPicture } from '../../ui/format/pictureList';
import { SearchBar } from '../../ui/components/SearchBar';
import { StoreListController } from './storeListController';
import { Text } from '../../ui/components/Text';
import { colors, hairline, radii, spacing } from '../../ui/theme';
export { StoreListBinding, StoreListController } from './storeListController';

/**
 * Used both as the row's style height and in getItemLayout, which therefore agree: row 10 starts
 * at 950 without being measured.
 */
export const STORE_ROW_HEIGHT = 95;

/** Opens the store's details; nothing follows "id=" when the store has no id. */
export function openStore(store: Store): void {
  // Only the id travels in the route; the details page requests the record again rather than
  // reusing the list's copy.
  void router.open(routeWithQuery('/storeDetails', { id: store.id }));
}

/**
 * The label gives the row the store's name as its accessible name, which is also how the tests
 * find it. The address may take two lines, but the row's height stays fixed.
 */
function StoreRow({ store }: { store: Store }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={store.name ?? ''}
      onPress={() => openStore(store)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <NetworkImage uri={firstPicture(store.pics)} style={styles.photo} />
      <View style={styles.texts}>
        <Text preset="title" style={styles.name} numberOfLines={1}>
          {store.name ?? ''}
        </Text>
        <Text preset="body" style={styles.address} numberOfLines={2}>
          {store.address ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The "店铺" page of the home tab: a search bar over the list of stores. */
export function StoreListTab() {
  // searchText is read directly, not through useObservable, so typing does not redraw the list;
  // its value only seeds the bar's initial text.
  const controller = useController(StoreListController);
  const { state } = controller;
  const stores = useObservable(state.stores);
  return (
    <View style={styles.fill}>
      <SearchBar
        initialText={state.searchText.value}
        onChangeText={(text) => state.searchText.set(text)}
        onSearch={() => runAction(controller.fetchStores())}
        searchOnSubmit
      />
      <FlatList
        data={stores}
        keyExtractor={(store, i) => `${i}:${store.id ?? ''}`}
        renderItem={({ item }) => <StoreRow store={item} />}
        getItemLayout={(_, index) => ({ length: STORE_ROW_HEIGHT, offset: STORE_ROW_HEIGHT * index, index })}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The row's height includes its hairline border, so the divider adds nothing to STORE_ROW_HEIGHT.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  row: {
    height: STORE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.pressed },
  photo: { width: 80, height: 80, borderRadius: radii.sm, backgroundColor: colors.page },
  texts: { flex: 1, marginLeft: 5, justifyContent: 'center' },
  name: { color: colors.black },
  address: { color: colors.textMuted, marginTop: spacing.snug },
});
