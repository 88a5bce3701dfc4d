import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { colors, fontSizes, radii, spacing } from '../theme';

/** One card of a list of requests, orders or traces; tappable when given `onPress`. */
export function Card({ children, onPress }: { children: ReactNode; onPress?: () => void }) {
  return onPress ? (
    <Pressable style={cardStyles.card} onPress={onPress}>
      {children}
    </Pressable>
  ) : (
    <View style={cardStyles.card}>{children}</View>
  );
}

/**
 * The row of a card's outlined buttons: right-aligned ("填写物流"), or with `spread`
 * spread evenly across the card (the order cards' "查看物流", "确认收货", "去付款").
 */
export function CardActions({ children, spread = false }: { children: ReactNode; spread?: boolean }) {
  return <View style={[cardStyles.actions, spread && cardStyles.spreadActions]}>{children}</View>;
}

export function CardButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button label={label} onPress={onPress} variant="outlined" size="small" shape="pill" style={cardStyles.button} hitSlop={4} />
  );
}

/** The card lists' look: white cards on the grey page. */
export const cardStyles = StyleSheet.create({
  /** A page that is one card list under its app bar. */
  page: { flex: 1, backgroundColor: colors.page },
  /** The list itself: grey around the cards. */
  list: { flex: 1, backgroundColor: colors.page },
  /** Room above the first card and below the last. */
  listContent: { paddingVertical: spacing.xs },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.snug,
    borderRadius: radii.card,
    padding: spacing.lg + 2,
    rowGap: spacing.sm,
  },
  /** A row of the card: texts spread across it. */
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: spacing.lg },
  grow: { flex: 1 },
  /** The card's heading ("售后号：…", "订单号：…"). */
  strong: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  text: { fontSize: fontSizes.body, lineHeight: 20, color: colors.textSecondary },
  muted: { fontSize: fontSizes.small, color: colors.textMuted },
  /** A state: still open (orange), done (green), refused or closed (red, grey). */
  status: { fontSize: fontSizes.field, color: colors.warning },
  done: { color: colors.success },
  refused: { color: colors.danger },
  closed: { color: colors.textMuted },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: spacing.sm },
  spreadActions: { justifyContent: 'space-evenly', columnGap: 0 },
  button: { paddingHorizontal: spacing.lg + 2 },
});
