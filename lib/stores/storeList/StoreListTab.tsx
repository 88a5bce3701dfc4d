import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../core/appNavigator';
import { useObservable } from '../../core/observable';
import { router, routeWithQuery } from '../../core/router';
import type { Store } from '../../models';
import { HINT_COLOR } from '../../ui/FormStyles';
import { NetworkImage } from '../../ui/NetworkImage';
import { firstPicture } from '../../ui/pictureList';
import { StoreListController } from './storeListController';
export { StoreListBinding, StoreListController } from './storeListController';

export const STORE_ROW_HEIGHT = 95;

/** Opens the store's details; nothing follows "id=" when the store has no id. */
export function openStore(store: Store): void {
  void router.open(routeWithQuery('/storeDetails', { id: store.id }));
}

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
        <Text style={styles.name} numberOfLines={1}>
          {store.name ?? ''}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {store.address ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The "店铺" page of the home tab: a search bar over the list of stores. */
export function StoreListTab() {
  const controller = useController(StoreListController);
  const { state } = controller;
  const stores = useObservable(state.stores);
  return (
    <View style={styles.fill}>
      <View style={styles.searchBar}>
        <TextInput
          style={styles.searchField}
          defaultValue={state.searchText.value}
          onChangeText={(text) => state.searchText.set(text)}
          placeholder="输入搜索内容"
          placeholderTextColor={HINT_COLOR}
          accessibilityLabel="输入搜索内容"
          returnKeyType="search"
          onSubmitEditing={() => runAction(controller.fetchStores())}
        />
        <Pressable accessibilityRole="button" onPress={() => runAction(controller.fetchStores())} style={styles.searchButton} hitSlop={6}>
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 20,
  },
  searchField: { flex: 1, height: 38, fontSize: 14, color: '#000', paddingVertical: 0 },
  searchButton: { paddingHorizontal: 14, height: 38, justifyContent: 'center' },
  searchText: { fontSize: 15, color: '#2196f3' },
  row: {
    height: STORE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.05)' },
  photo: { width: 80, height: 80, borderRadius: 4, backgroundColor: '#f5f5f5' },
  texts: { flex: 1, marginLeft: 5, justifyContent: 'center' },
  name: { fontSize: 16, color: '#000' },
  address: { fontSize: 14, color: '#616161', marginTop: 6 },
});
