import React, { ReactNode, useState } from 'react';
import { KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';
import { Observable, useObservable } from '../../core/observable';
import type { InputFilter } from '../format/inputFilters';
import { Text } from './Text';
import { colors, fontSizes, formInset, rule, spacing } from '../theme';

/** The width of every form row's label. */
export const LABEL_WIDTH = 100;

/** A form row: a label of fixed width, the content in the rest, a thin line under it; grey when read-only. */
export function FormRow({ label, children, readOnly = false }: { label: string; children: ReactNode; readOnly?: boolean }) {
  return (
    <View style={[styles.row, readOnly && styles.readOnlyRow]}>
      <Text preset="field" style={styles.label}>{label}</Text>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

type TextField<R> = { [K in keyof R]: R[K] extends string | null ? K : never }[keyof R];

interface FieldInputProps<R, K extends keyof R> {
  label: string;
  hint: string;
  filter?: InputFilter;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** Shows the field without letting it be edited: greyed, its hint shown while it is empty. */
  readOnly?: boolean;
  /** Text to field value and back; default: the text itself. */
  parse?: (text: string) => R[K];
  format?: (value: R[K]) => string;
  /** Shown right of the input ("删除"). */
  trailing?: ReactNode;
}

interface TextRowProps<R, K extends keyof R> extends FieldInputProps<R, K> {
  /** The observable holding the record; its replace or refresh shows the field anew. */
  record: Observable<R>;
  field: K;
}

/**
 * A row whose one-line input edits one field of the record: each edit is written into
 * the record at once without redrawing the form; the row shows the field's current
 * value again whenever the record is replaced or refreshed.
 */
export function TextRow<R, K extends keyof R = TextField<R>>(props: TextRowProps<R, K>) {
  const { record, ...rest } = props;
  const current = useObservable(record);
  return <FieldRow {...rest} target={current} version={record.getVersion()} />;
}

interface FieldRowProps<T, K extends keyof T> extends FieldInputProps<T, K> {
  /** The object edited in place (a record, or an element of one of its lists). */
  target: T;
  field: K;
  /** The version of the observable that shows `target`: a change draws the field anew. */
  version: number;
}

/** `TextRow` for an object inside the record, such as one element of a list. */
export function FieldRow<T, K extends keyof T>(props: FieldRowProps<T, K>) {
  const { label, target, field, version, hint, filter, keyboardType, multiline, readOnly, parse, format, trailing } = props;
  const show = (value: T[K]) => (format ? format(value) : ((value as string | null) ?? ''));
  const [shown, setShown] = useState({ version, target, text: show(target[field]) });
  let text = shown.text;
  if (shown.version !== version || shown.target !== target) {
    text = show(target[field]);
    setShown({ version, target, text });
  }
  const onChangeText = (typed: string) => {
    const kept = filter ? filter(typed, text) : typed;
    target[field] = (parse ? parse(kept) : kept) as T[K];
    setShown({ version, target, text: kept });
  };
  const input = readOnly ? (
    <ReadOnlyInput label={label} value={text} hint={hint} />
  ) : (
    <TextInput
      style={[styles.input, multiline ? styles.multiline : null]}
      value={text}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={colors.hint}
      accessibilityLabel={label}
      keyboardType={keyboardType}
      multiline={multiline}
    />
  );
  return (
    <FormRow label={label} readOnly={readOnly}>
      {trailing ? (
        <View style={styles.inputLine}>
          {input}
          {trailing}
        </View>
      ) : (
        input
      )}
    </FormRow>
  );
}

/** A field that shows a value and cannot be typed into: grey, with its hint while it is empty. */
function ReadOnlyInput({ label, value, hint }: { label: string; value: string; hint?: string }) {
  return (
    <TextInput
      style={[styles.input, styles.readOnly]}
      value={value}
      editable={false}
      placeholder={hint}
      placeholderTextColor={colors.hint}
      accessibilityLabel={label}
    />
  );
}

/** A form row that only shows a value (or, while it is empty, its hint). */
export function ReadOnlyRow({ label, value, hint }: { label: string; value: string; hint?: string }) {
  return (
    <FormRow label={label} readOnly>
      <ReadOnlyInput label={label} value={value} hint={hint} />
    </FormRow>
  );
}

export const formStyles = StyleSheet.create({
  /** A block title inside a form ("安装图片"). */
  blockTitle: { fontSize: fontSizes.field, color: colors.text, paddingHorizontal: formInset, paddingTop: spacing.lg },
  /** The blue note under a block title. */
  note: { fontSize: fontSizes.caption, color: colors.primary, paddingHorizontal: formInset, paddingTop: spacing.xs },
  /** A row of buttons spread evenly. */
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: spacing.xl, backgroundColor: colors.white },
  /** A form's large button: 150 wide. */
  button: { width: 150 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: formInset,
    backgroundColor: colors.white,
    borderBottomWidth: rule,
    borderBottomColor: colors.line,
  },
  label: { width: LABEL_WIDTH, color: colors.text },
  content: { flex: 1, justifyContent: 'center' },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minHeight: 44, fontSize: fontSizes.field, color: colors.black, paddingVertical: spacing.sm },
  readOnlyRow: { backgroundColor: colors.page },
  readOnly: { color: colors.textSecondary },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
});
