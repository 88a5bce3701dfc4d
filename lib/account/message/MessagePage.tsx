import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../ui/appNavigator';
import { AppBar } from '../../ui/AppBar';
import { useBottomInsetPadding } from '../../ui/bottomInset';
import { MessageController } from './messageController';
export { MessageBinding } from './messageController';

const rows = Array.from({ length: 20 }, (_, i) => i);

function MessageRow() {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>title</Text>
        <Text style={styles.text}>content</Text>
        <Text style={styles.text}>price</Text>
      </View>
      <Text style={styles.icon}>{'\u203A'}</Text>
    </View>
  );
}

export function MessagePage() {
  useController(MessageController);
  const listEnd = useBottomInsetPadding();
  return (
    <View style={styles.page}>
      <AppBar title="xiaoxi" back />
      <FlatList data={rows} keyExtractor={String} renderItem={() => <MessageRow />} contentContainerStyle={listEnd} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  texts: { flex: 1, justifyContent: 'center', rowGap: 4 },
  title: { fontSize: 16, color: '#000' },
  text: { fontSize: 14, color: '#616161' },
  icon: { fontSize: 28, color: '#9e9e9e' },
});
