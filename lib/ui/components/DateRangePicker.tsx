/*
 * Lets the user pick a range of days in an overlay and hands it back as a promise. The dialog
 * keeps both ends as yyyy-MM-dd strings, the form in which the calendar reports taps and takes its
 * marks, and turns them into dates only on confirming. The answer travels through the router:
 * backFrom closes the dialog's own route with the range, or without one on cancel, and
 * pickDateRange turns the missing result into null.
 */
import { addDays, formatDate } from '../format/dateText';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';
import { useRouteId } from '../navigation/appNavigator';
import { DIALOG_ROUTE, router } from '../../core/router';
import { Calendar } from './calendars';
import { Button } from './Button';
import { dialogStyles } from './MessageDialog';
import { Text } from './Text';
import { colors, radii, spacing } from '../theme';
import { MonthBar, useShownMonth } from './MonthBar';

/** A range of whole days; `end` is on or after `start`, both at local midnight. */
export interface DateRange {
  start: Date;
  end: Date;
}

export interface DateRangePickerOptions {
  /**
   * Both limits reach the calendar as whole days, so their time of day has no effect and the
   * limits themselves can be chosen.
   */
  firstDate: Date;
  lastDate: Date;
  /** Marked as today; the calendar opens on its month. */
  currentDate?: Date;
}

const DAY = 'yyyy-MM-dd';
const RANGE_COLOR = colors.primary;
const INNER_COLOR = colors.primaryLight;

/**
 * Builds local midnight from the parts. Passing the string to Date would read it as UTC, which is
 * still the previous day west of Greenwich. Months count from 0, hence m - 1.
 */
function dayOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/**
 * Marks each day from start to end, and a start alone as a range of one day. From 2024-01-30 to
 * 2024-02-02 gives four keys: the 30th and the 2nd as edges, the 31st and the 1st in the inner
 * colour.
 */
function periodMarks(start: string | null, end: string | null): MarkedDates {
  if (start === null) return {};
  const last = end ?? start;
  const marks: MarkedDates = {};
  // Comparing strings is enough here: with year first and zero-padded parts, text order is date
  // order.
  for (let d = dayOf(start); formatDate(d, DAY) <= last; d = addDays(d, 1)) {
    const key = formatDate(d, DAY);
    const edge = key === start || key === last;
    marks[key] = {
      startingDay: key === start,
      endingDay: key === last,
      color: edge ? RANGE_COLOR : INNER_COLOR,
      textColor: edge ? colors.white : colors.primaryDark,
    };
  }
  return marks;
}

function RangeDialog({ options }: { options: DateRangePickerOptions }) {
  const rid = useRouteId();
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  const month = useShownMonth(options.firstDate, options.lastDate, options.currentDate ?? new Date());

  // First tap: the first day; second: the last day (an earlier day starts over).
  const onDayPress = (day: DateData) => {
    // After 5 and 9 the range is complete, so a tap on 7 starts a new one at 7. Tapping the start
    // day again is not earlier, so it ends the range on that same day.
    if (start === null || end !== null || day.dateString < start) {
      setStart(day.dateString);
      setEnd(null);
    } else {
      setEnd(day.dateString);
    }
  };
  const shown = (text: string | null, hint: string) => (text === null ? hint : formatDate(dayOf(text), 'yyyy年M月d日'));
  const confirm = () => {
    if (start === null) return;
    // With only a first day chosen the range is that single day, start and end alike.
    router.backFrom(rid, { start: dayOf(start), end: dayOf(end ?? start) } satisfies DateRange);
  };

  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <View style={styles.header}>
        <Text preset="small" style={styles.help}>选择日期范围</Text>
        <Text preset="heading" style={styles.summary}>{`${shown(start, '开始日期')} – ${shown(end ?? start, '结束日期')}`}</Text>
      </View>
      <MonthBar month={month} />
      <Calendar
        testID="date-range-calendar"
        initialDate={month.jumpTo}
        minDate={formatDate(options.firstDate, DAY)}
        maxDate={formatDate(options.lastDate, DAY)}
        markingType="period"
        markedDates={periodMarks(start, end)}
        onDayPress={onDayPress}
        onMonthChange={month.follow}
        hideArrows
        renderHeader={() => null}
        enableSwipeMonths
        theme={{ todayTextColor: RANGE_COLOR, arrowColor: RANGE_COLOR, selectedDayBackgroundColor: RANGE_COLOR }}
      />
      <View style={dialogStyles.pickerActions}>
        <Button label="取消" onPress={() => router.backFrom(rid)} variant="text" style={dialogStyles.action} />
        <Button label="确定" onPress={confirm} disabled={start === null} variant="text" style={dialogStyles.action} />
      </View>
    </View>
  );
}

/**
 * Shows a calendar dialog for choosing a range of days between `firstDate` and `lastDate`;
 * completes with the range, or null when it is cancelled or dismissed. Nothing is preselected.
 */
export async function pickDateRange(options: DateRangePickerOptions): Promise<DateRange | null> {
  const range = await router.openOverlay<DateRange>(DIALOG_ROUTE, {
    dismissible: true,
    render: () => <RangeDialog options={options} />,
  });
  return range ?? null;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: radii.card, width: '100%', maxWidth: 360, overflow: 'hidden' },
  header: { backgroundColor: RANGE_COLOR, paddingHorizontal: spacing.xxl, paddingVertical: spacing.lg + 2 },
  help: { color: colors.onPrimaryMuted },
  summary: { color: colors.white, marginTop: spacing.snug },
});
