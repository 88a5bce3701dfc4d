import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useRouteId } from '../navigation/appNavigator';
import { BottomSheet } from './BottomSheet';
import { router, SHEET_ROUTE } from '../../core/router';
import { RadioMark } from './RadioMark';
import { Text } from './Text';
import { colors, spacing } from '../theme';

export interface Choice<T> {
  value: T;
  title: string;
}

export interface Selection<T> {
  /** The picked value, or the previously selected one when nothing was picked. */
  value: T;
  /** The picked choice's title; null when nothing was picked. */
  title: string | null;
}

export interface SingleChoiceSelectProps<T> {
  choices: readonly Choice<T>[];
  onChanged: (selection: Selection<T>) => void;
  selectedValue: T;
  /** Builds the row that stands in the form; `open` shows the sheet. */
  tileBuilder: (selection: Selection<T>, open: () => void) => React.ReactNode;
  title: string;
  /**
   * Changes whenever the caller's record is replaced or refreshed (its observable's
   * version): the selection then shows `selectedValue` again, even when that equals the
   * value first given (a reset after a pick).
   */
  resetKey?: unknown;
}

function ChoiceSheet<T>({ title, choices, selected }: { title: string; choices: readonly Choice<T>[]; selected: T }) {
  const rid = useRouteId();
  return (
    <BottomSheet title={title}>
      {choices.map((c, i) => {
        const on = c.value === selected;
        return (
          <Pressable
            key={i}
            accessibilityRole="radio"
            aria-checked={on}
            accessibilityLabel={c.title}
            style={styles.row}
            onPress={() => router.backFrom(rid, c)}
          >
            <RadioMark on={on} style={styles.radio} />
            <Text preset="field" style={styles.rowText}>{c.title}</Text>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/** A form row that opens a bottom sheet of radio choices; picking one closes the sheet at once. */
function SingleChoiceSelect<T>({ choices, onChanged, selectedValue, tileBuilder, title, resetKey }: SingleChoiceSelectProps<T>) {
  // The selector keeps its own selection; a new value or a new record from the form replaces it.
  const [selected, setSelected] = useState(selectedValue);
  const [given, setGiven] = useState({ value: selectedValue, key: resetKey });
  if (given.value !== selectedValue || given.key !== resetKey) {
    setGiven({ value: selectedValue, key: resetKey });
    setSelected(selectedValue);
  }
  const current = choices.find((c) => c.value === selected);
  const selection: Selection<T> = { value: selected, title: current?.title ?? null };
  const open = async () => {
    const picked = await router.openOverlay<Choice<T>>(SHEET_ROUTE, {
      dismissible: true,
      render: () => <ChoiceSheet title={title} choices={choices} selected={selected} />,
    });
    if (!picked) return; // dismissed: nothing changes
    setSelected(picked.value);
    onChanged({ value: picked.value, title: picked.title });
  };
  return <>{tileBuilder(selection, () => void open())}</>;
}

export function buildSingleChoiceSelect<T>(props: SingleChoiceSelectProps<T>): React.ReactElement {
  return <SingleChoiceSelect {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxl, height: 48 },
  radio: { marginRight: spacing.xl },
  rowText: { color: colors.text },
});
