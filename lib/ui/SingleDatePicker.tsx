/*
 * Lets the user choose one day from a limited range in an overlay and hands it back through a
 * promise. The dialog works with days as "yyyy-MM-dd" text and with months as running numbers, so
 * a month can be stepped or clamped by plain arithmetic. The calendar and a grid of years take
 * turns in the same space, both moving the month on show. Closing goes through the router, whose
 * result settles the promise.
 */
import { formatDate } from './dateText';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRouteId } from './appNavigator';
import { DIALOG_ROUTE, router } from '../core/router';
import { Calendar } from './calendars';
import { colors } from './theme';

export interface SingleDatePickerOptions {
  /** The day selected when the picker opens (moved into the range when outside it). */
  initialDate: Date;
  /**
   * The first and last days can themselves be picked, and their time of day is ignored. firstDate
   * must not be later than lastDate.
   */
  firstDate: Date;
  lastDate: Date;
}

/** The calendar's test id; each day cell is `${CALENDAR_TEST_ID}.day_yyyy-MM-dd`. */
export const CALENDAR_TEST_ID = 'single-date-calendar';

const BLUE = colors.primary;

/**
 * The calendar uses the same text form for its limits, marks and pressed days, so the selection
 * can serve directly as a key in markedDates.
 */
const dayText = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/** "yyyy-MM-dd" as a local date at midnight. */
function parseDay(text: string): Date {
  // The parts are split by hand because new Date("2024-03-05") means midnight UTC, which is still
  // 4 March west of Greenwich. Date counts months from 0, hence the minus one.
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/**
 * Drops the time so that comparisons are by day. Otherwise 15:00 on the last day would count as
 * past a limit given as 09:00 that day.
 */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Months since year 0: compares and clamps visible months. */
const monthIndex = (year: number, month0: number) => year * 12 + month0;

/**
 * Undoes monthIndex. March 2024 is 2024 * 12 + 2 = 24290; dividing by 12 and rounding down gives
 * 2024, the remainder 2 plus one gives month 3, and the result is "2024-03-01".
 */
function monthStart(index: number): string {
  const year = Math.floor(index / 12);
  return `${String(year).padStart(4, '0')}-${String((index % 12) + 1).padStart(2, '0')}-01`;
}

/**
 * Keeps the choice to itself until the confirm button sends it; the cancel button closes the same
 * route without a value.
 */
function SingleDatePickerDialog({ firstDate, lastDate, initialDate }: SingleDatePickerOptions) {
  const rid = useRouteId();
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const start = startOfDay(initialDate);
  // With a range of 10 to 20 March, a start of 25 March becomes 20 March and one of 2 March
  // becomes 10 March.
  const initial = start < first ? first : start > last ? last : start;
  const firstMonth = monthIndex(first.getFullYear(), first.getMonth());
  const lastMonth = monthIndex(last.getFullYear(), last.getMonth());

  const [selected, setSelected] = useState(dayText(initial));
  // The month shown, and the month the calendar was last told to show (a year pick).
  const [shown, setShown] = useState(monthIndex(initial.getFullYear(), initial.getMonth()));
  // Showing a month on request sets both states, while the calendar's own month change updates
  // only the shown one.
  const [jumpTo, setJumpTo] = useState(monthStart(shown));
  const [choosingYear, setChoosingYear] = useState(false);

  const shownYear = Math.floor(shown / 12);
  const showMonth = (index: number) => {
    // The clamp matters for year picks, which keep the month. If the range begins in May 2020 and
    // January 2023 is showing, picking 2020 asks for January 2020 and lands on May 2020.
    const target = Math.min(lastMonth, Math.max(firstMonth, index));
    setShown(target);
    setJumpTo(monthStart(target));
  };
  const pickYear = (year: number) => {
    // Changes only the month on view; the selected day stays as it was until a day is pressed.
    showMonth(monthIndex(year, shown % 12));
    setChoosingYear(false);
  };

  const years: number[] = [];
  // Both end years are included, so a range within one year still gives one cell.
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);
  // The heading and the confirm button use this one value, so the day returned is the day
  // displayed.
  const picked = parseDay(selected);

  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <View style={styles.head}>
        <Text style={styles.headLabel}>选择日期</Text>
        <Text style={styles.headDate}>{formatDate(picked, 'yyyy年M月d日')}</Text>
      </View>
      <View style={styles.monthRow}>
        <MonthArrow label="上个月" glyph={'\u2039'} hidden={choosingYear} disabled={shown <= firstMonth} onPress={() => showMonth(shown - 1)} />
        <Pressable accessibilityRole="button" accessibilityLabel="选择年份" onPress={() => setChoosingYear((on) => !on)} style={styles.monthTitle}>
          <Text style={styles.monthTitleText}>{`${shownYear}年${(shown % 12) + 1}月 ${choosingYear ? '\u25B4' : '\u25BE'}`}</Text>
        </Pressable>
        <MonthArrow label="下个月" glyph={'\u203A'} hidden={choosingYear} disabled={shown >= lastMonth} onPress={() => showMonth(shown + 1)} />
      </View>
      {choosingYear ? (
        <YearGrid years={years} current={shownYear} onPick={pickYear} />
      ) : (
        <Calendar
          testID={CALENDAR_TEST_ID}
          initialDate={jumpTo}
          minDate={dayText(first)}
          maxDate={dayText(last)}
          markedDates={{ [selected]: { selected: true } }}
          onDayPress={(d) => setSelected(d.dateString)}
          onMonthChange={(d) => setShown(monthIndex(d.year, d.month - 1))}
          hideArrows
          renderHeader={() => null}
          hideExtraDays
          theme={{ selectedDayBackgroundColor: BLUE, todayTextColor: BLUE }}
          style={styles.calendar}
        />
      )}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => router.backFrom(rid)} style={styles.action}>
          <Text style={styles.actionText}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => router.backFrom(rid, picked)} style={styles.action}>
          <Text style={styles.actionText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

function MonthArrow(props: { label: string; glyph: string; hidden: boolean; disabled: boolean; onPress: () => void }) {
  // The empty view keeps the arrow's width, so the month title does not shift when the year grid
  // opens.
  if (props.hidden) return <View style={styles.arrow} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.arrow}
    >
      <Text style={[styles.arrowText, props.disabled && styles.arrowOff]}>{props.glyph}</Text>
    </Pressable>
  );
}

/**
 * The scroll offset, the cells and the grid's visible height all build on this number, so the
 * three stay in step.
 */
const YEAR_ROW_HEIGHT = 52;

/**
 * Three years to a row. With years from 2000 and 2024 current, the index is 24 and the row 8; less
 * two rows that is 6, so the list scrolls to 6 * 52 = 312. Years in the first three rows leave it
 * at 0.
 */
function YearGrid({ years, current, onPick }: { years: number[]; current: number; onPick: (year: number) => void }) {
  const scroll = useRef<ScrollView>(null);
  // The current year two rows below the top.
  const offset = Math.max(0, Math.floor(years.indexOf(current) / 3) - 2) * YEAR_ROW_HEIGHT;
  // The scroll waits for layout, since before that the list has no size to scroll within.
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
            <Text style={[styles.yearText, y === current && styles.yearOn]}>{y}</Text>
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
  // Settles when the overlay closes, with the value the dialog passed to backFrom if there was
  // one.
  const picked = await router.openOverlay<Date>(DIALOG_ROUTE, {
    dismissible: true,
    render: () => <SingleDatePickerDialog {...options} />,
  });
  // Closing without a date is turned into null here, so callers have a single case to test for.
  return picked instanceof Date ? picked : null;
}

/**
 * The year cells' width of a third must match the division by 3 in YearGrid's offset, and the grid
 * shows six rows, 312 points, at a time.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 8, width: '100%', maxWidth: 340, overflow: 'hidden' },
  head: { backgroundColor: BLUE, paddingHorizontal: 24, paddingVertical: 16 },
  headLabel: { color: colors.onPrimaryMuted, fontSize: 13 },
  headDate: { color: colors.white, fontSize: 26, fontWeight: '500', marginTop: 6 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 8 },
  monthTitle: { paddingVertical: 8, paddingHorizontal: 12 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 28, lineHeight: 32, color: colors.textSecondary },
  arrowOff: { color: colors.line },
  monthTitleText: { fontSize: 15, fontWeight: '500', color: colors.textSecondary },
  calendar: { paddingBottom: 4 },
  years: { height: 6 * YEAR_ROW_HEIGHT },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  yearCell: { width: '33.33%', height: YEAR_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  yearText: { fontSize: 16, color: colors.textSecondary, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  yearOn: { backgroundColor: BLUE, color: colors.white, overflow: 'hidden' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  action: { height: 40, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 15, fontWeight: '500', color: BLUE },
});
