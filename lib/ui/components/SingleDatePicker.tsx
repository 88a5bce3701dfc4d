/*
 * Asks for one day in a dialog and answers it through a promise. The dialog keeps two things
 * apart: the selected day, which the header shows and the confirm button returns, and the shown
 * month, which the month bar, the calendar and the year grid move without touching the selection.
 * Either button closes the dialog's own route by its id, and the value passed along with that, if
 * there is one, becomes the overlay's result.
 */
import { formatDate } from '../format/dateText';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRouteId } from '../navigation/appNavigator';
import { DIALOG_ROUTE, router } from '../../core/router';
import { Calendar } from './calendars';
import { Button } from './Button';
import { dialogStyles } from './MessageDialog';
import { Text } from './Text';
import { colors, radii, spacing } from '../theme';
import { MonthBar, useShownMonth } from './MonthBar';

export interface SingleDatePickerOptions {
  /** The day selected when the picker opens (moved into the range when outside it). */
  initialDate: Date;
  /**
   * Both ends can be picked, and only their calendar day counts: the time of day is dropped.
   */
  firstDate: Date;
  lastDate: Date;
}

/** The calendar's test id; each day cell is `${CALENDAR_TEST_ID}.day_yyyy-MM-dd`. */
export const CALENDAR_TEST_ID = 'single-date-calendar';

const BLUE = colors.primary;

/**
 * The form in which days are exchanged with the calendar: its limits, its marked day and the
 * `dateString` of a press.
 */
const dayText = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/** "yyyy-MM-dd" as a local date at midnight. */
function parseDay(text: string): Date {
  // Built from its parts because `new Date('2025-03-18')` would mean midnight UTC, which is still
  // the 17th west of Greenwich. Months count from 0, so March is passed as 2.
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/**
 * Without this, comparisons would depend on the hour: 15:30 on the last day would count as later
 * than a last date given at midnight.
 */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function SingleDatePickerDialog({ firstDate, lastDate, initialDate }: SingleDatePickerOptions) {
  const rid = useRouteId();
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const start = startOfDay(initialDate);
  // Moves the start into the range: 1 June 1975 with a first date of 1 January 1980 gives the
  // latter.
  const initial = start < first ? first : start > last ? last : start;

  // Held as text so that it can serve directly as the key in `markedDates` and be replaced by a
  // press's `dateString`.
  const [selected, setSelected] = useState(dayText(initial));
  const month = useShownMonth(first, last, initial);
  const [choosingYear, setChoosingYear] = useState(false);

  // A month is one number, year * 12 + month from 0: March 2025 is 2025 * 12 + 2 = 24302. Dividing
  // by 12 gives the year back, and the remainder 2 gives the month.
  const shownYear = Math.floor(month.shown / 12);
  const pickYear = (year: number) => {
    // Keeps the month and swaps the year: from March 2025, picking 2030 shows 2030 * 12 + 2 =
    // 24362, March 2030. The selected day stays as it was.
    month.showMonth(year * 12 + (month.shown % 12));
    setChoosingYear(false);
  };

  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);
  const picked = parseDay(selected);

  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <View style={styles.head}>
        <Text preset="small" style={styles.headLabel}>选择日期</Text>
        <Text preset="hero" style={styles.headDate}>{formatDate(picked, 'yyyy年M月d日')}</Text>
      </View>
      <MonthBar month={month} yearChoice={{ open: choosingYear, toggle: () => setChoosingYear((on) => !on) }} />
      {choosingYear ? (
        <YearGrid years={years} current={shownYear} onPick={pickYear} />
      ) : (
        <Calendar
          testID={CALENDAR_TEST_ID}
          initialDate={month.jumpTo}
          minDate={dayText(first)}
          maxDate={dayText(last)}
          markedDates={{ [selected]: { selected: true } }}
          onDayPress={(d) => setSelected(d.dateString)}
          onMonthChange={month.follow}
          hideArrows
          renderHeader={() => null}
          hideExtraDays
          theme={{ selectedDayBackgroundColor: BLUE, todayTextColor: BLUE }}
          style={styles.calendar}
        />
      )}
      <View style={dialogStyles.pickerActions}>
        <Button label="取消" onPress={() => router.backFrom(rid)} variant="text" style={dialogStyles.action} labelStyle={dialogStyles.actionLabel} />
        <Button label="确定" onPress={() => router.backFrom(rid, picked)} variant="text" style={dialogStyles.action} labelStyle={dialogStyles.actionLabel} />
      </View>
    </View>
  );
}

/**
 * Used for the cell height, the grid's height and the scroll offset alike; if they differed, the
 * grid would open at the wrong row.
 */
const YEAR_ROW_HEIGHT = 52;

/**
 * Lays the years out three to a row and opens scrolled to the current one. For 1980 to 2050 and
 * 2025, the index is 45, the row 15, and the offset (15 - 2) * 52 = 676. The first rows, or a year
 * not in the list, give a negative row count, which is raised to 0.
 */
function YearGrid({ years, current, onPick }: { years: number[]; current: number; onPick: (year: number) => void }) {
  const scroll = useRef<ScrollView>(null);
  // The current year two rows below the top.
  const offset = Math.max(0, Math.floor(years.indexOf(current) / 3) - 2) * YEAR_ROW_HEIGHT;
  // Scrolling waits for the layout event, when the view exists and has a size to scroll within;
  // unanimated, so the grid appears in place.
  return (
    <ScrollView ref={scroll} style={styles.years} onLayout={() => scroll.current?.scrollTo({ y: offset, animated: false })}>
      <View style={styles.yearGrid}>
        {years.map((y) => (
          <Pressable
            key={y}
            accessibilityRole="button"
            accessibilityLabel={`${y}年`}
            aria-selected={y === current}
            onPress={() => onPick(y)}
            style={styles.yearCell}
          >
            <Text preset="title" style={[styles.yearText, y === current && styles.yearOn]}>{y}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Shows the calendar dialog for one day; completes with the picked day (local midnight),
 * or null when the dialog is cancelled or dismissed.
 */
export async function showSingleDatePicker(options: SingleDatePickerOptions): Promise<Date | null> {
  const picked = await router.openOverlay<Date>(DIALOG_ROUTE, {
    dismissible: true,
    render: () => <SingleDatePickerDialog {...options} />,
  });
  // Cancelling goes back without a value, so whatever is not a Date becomes null here and callers
  // have one case to check.
  return picked instanceof Date ? picked : null;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: radii.card, width: '100%', maxWidth: 340, overflow: 'hidden' },
  head: { backgroundColor: BLUE, paddingHorizontal: spacing.xxxl, paddingVertical: spacing.xl },
  headLabel: { color: colors.onPrimaryMuted },
  headDate: { color: colors.white, fontWeight: '500', marginTop: spacing.snug },
  calendar: { paddingBottom: spacing.xs },
  years: { height: 6 * YEAR_ROW_HEIGHT },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.sm },
  yearCell: { width: '33.33%', height: YEAR_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  yearText: { color: colors.textSecondary, paddingHorizontal: spacing.lg + 2, paddingVertical: spacing.snug, borderRadius: 16 },
  yearOn: { backgroundColor: BLUE, color: colors.white, overflow: 'hidden' },
});
