import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from './Button';
import { Text } from './Text';
import { colors, spacing } from '../theme';

/** Months since year 0: compares and clamps visible months. */
export const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** The first day of month `index` as "yyyy-MM-dd", as the calendar takes it. */
export function monthStart(index: number): string {
  const year = Math.floor(index / 12);
  return `${String(year).padStart(4, '0')}-${String((index % 12) + 1).padStart(2, '0')}-01`;
}

/** The month title of both calendars: "yyyy年M月". */
export const monthTitle = (index: number) => `${Math.floor(index / 12)}年${(index % 12) + 1}月`;

/**
 * The month a calendar shows, kept within [first, last]: `shown` follows the calendar's
 * own month changes (`follow`); `showMonth` moves it, and the calendar, by `jumpTo`.
 */
export function useShownMonth(first: Date, last: Date, initial: Date) {
  const firstMonth = monthIndex(first);
  const lastMonth = monthIndex(last);
  const clamp = (index: number) => Math.min(lastMonth, Math.max(firstMonth, index));
  const [shown, setShown] = useState(() => clamp(monthIndex(initial)));
  const [jumpTo, setJumpTo] = useState(() => monthStart(shown));
  const showMonth = (index: number) => {
    const target = clamp(index);
    setShown(target);
    setJumpTo(monthStart(target));
  };
  const follow = (date: { year: number; month: number }) => setShown(date.year * 12 + date.month - 1);
  return { shown, jumpTo, showMonth, follow, atFirst: shown <= firstMonth, atLast: shown >= lastMonth };
}

type Direction = 'left' | 'right' | 'up' | 'down';
const TURN: Record<Direction, string> = { left: '45deg', down: '-45deg', right: '-135deg', up: '135deg' };

/** A chevron drawn from two borders, the same on every phone whatever its fonts. */
export function Chevron({ direction, disabled, size = 10 }: { direction: Direction; disabled?: boolean; size?: number }) {
  return (
    <View
      style={[
        styles.chevron,
        { width: size, height: size, transform: [{ rotate: TURN[direction] }] },
        disabled && styles.chevronOff,
      ]}
    />
  );
}

interface MonthBarProps {
  month: ReturnType<typeof useShownMonth>;
  /** The title becomes a button ("选择年份") with an open or closed chevron beside it. */
  yearChoice?: { open: boolean; toggle: () => void };
}

/** The month row of both calendars: previous month, the title "yyyy年M月", next month. */
export function MonthBar({ month, yearChoice }: MonthBarProps) {
  const hideArrows = yearChoice?.open ?? false;
  const title = <Text preset="field" style={styles.title}>{monthTitle(month.shown)}</Text>;
  return (
    <View style={styles.row}>
      <MonthArrow label="上个月" direction="left" hidden={hideArrows} disabled={month.atFirst} onPress={() => month.showMonth(month.shown - 1)} />
      {yearChoice ? (
        <IconButton label="选择年份" onPress={yearChoice.toggle} style={[styles.titleBox, styles.titleLine]}>
          {title}
          <View style={styles.titleChevron}>
            <Chevron direction={yearChoice.open ? 'up' : 'down'} size={6} />
          </View>
        </IconButton>
      ) : (
        <View style={styles.titleBox}>{title}</View>
      )}
      <MonthArrow label="下个月" direction="right" hidden={hideArrows} disabled={month.atLast} onPress={() => month.showMonth(month.shown + 1)} />
    </View>
  );
}

function MonthArrow(props: { label: string; direction: 'left' | 'right'; hidden: boolean; disabled: boolean; onPress: () => void }) {
  if (props.hidden) return <View style={styles.arrow} />;
  return (
    <IconButton label={props.label} disabled={props.disabled} onPress={props.onPress} style={styles.arrow}>
      <Chevron direction={props.direction} disabled={props.disabled} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
  titleBox: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: '500', color: colors.textSecondary },
  titleChevron: { marginLeft: spacing.sm, height: 10, justifyContent: 'center' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: { borderLeftWidth: 2, borderBottomWidth: 2, borderColor: colors.textSecondary },
  chevronOff: { borderColor: colors.line },
});
