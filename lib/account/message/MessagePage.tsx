/*
 * Shows a title bar with a back button and a scrolling list of identical rows with fixed texts.
 * The page attaches to its controller but reads nothing from it; the list's length comes from a
 * constant in the module.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useController } from '../../ui/navigation/appNavigator';
import { AppBar } from '../../ui/components/AppBar';
import { useBottomInsetPadding } from '../../ui/components/bottomInset';
import { MessageController } from './messageController';
import { Text } from '../../ui/components/Text';
import { colors, hairline, spacing } from '../../ui/theme';
import { Icon } from '../../ui/components/Icon';
export { MessageBinding } from './messageController';

/**
 * The numbers 0 to 19 only set the row count and the keys: String turns 0 into "0", and MessageRow
 * takes no props.
 */
const rows = Array.from({ length: 20 }, (_, i) => i);

function MessageRow() {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text preset="title" style={styles.title}>title</Text>
        <Text preset="body" style={styles.text}>content</Text>
        <Text preset="body" style={styles.text}>price</Text>
      </View>
      <Icon name="chevron-right" size={24} color={colors.hint} />
    </View>
  );
}

export function MessagePage() {
  useController(MessageController);
  // Goes to the content container rather than to the list itself, so the padding scrolls with the
  // rows and follows the last one.
  const listEnd = useBottomInsetPadding();
  return (
    <View style={styles.page}>
      <AppBar title="xiaoxi" back />
      <FlatList data={rows} keyExtractor={String} renderItem={() => <MessageRow />} contentContainerStyle={listEnd} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1, justifyContent: 'center', rowGap: spacing.xs },
  title: { color: colors.black },
  text: { color: colors.textMuted },
});
