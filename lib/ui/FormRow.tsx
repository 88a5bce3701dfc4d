import React, { ReactNode, useState } from 'react';
import { KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';
import { Observable, useObservable } from '../core/observable';
import { HINT_COLOR } from './FormStyles';
import type { InputFilter } from './inputFilters';

/** The width of every form row's label. */
export const LABEL_WIDTH = 100;

/** A form row: a label of fixed width, the content in the rest, a thin line under it. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

type TextField<R> = { [K in keyof R]: R[K] extends string | null ? K : never }[keyof R];

interface TextRowProps<R, K extends keyof R> {
  label: string;
  /** The observable holding the record; its replace or refresh shows the field anew. */
  record: Observable<R>;
  field: K;
  hint: string;
  filter?: InputFilter;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** Shows the field without letting it be edited. */
  readOnly?: boolean;
  /** Text to field value and back; default: the text itself. */
  parse?: (text: string) => R[K];
  format?: (value: R[K]) => string;
}

/**
 * A row whose one-line input edits one field of the record: each edit is written into
 * the record at once without redrawing the form; the row shows the field's current
 * value again whenever the record is replaced or refreshed.
 */
export function TextRow<R, K extends keyof R = TextField<R>>(props: TextRowProps<R, K>) {
  const { label, record, field, hint, filter, keyboardType, multiline, readOnly, parse, format } = props;
  const current = useObservable(record);
  const version = record.getVersion();
  const show = (value: R[K]) => (format ? format(value) : ((value as string | null) ?? ''));
  const [shown, setShown] = useState({ version, text: show(current[field]) });
  let text = shown.text;
  if (shown.version !== version) {
    text = show(current[field]);
    setShown({ version, text });
  }
  const onChangeText = (typed: string) => {
    const kept = filter ? filter(typed) : typed;
    record.value[field] = (parse ? parse(kept) : kept) as R[K];
    setShown({ version, text: kept });
  };
  return (
    <FormRow label={label}>
      <TextInput
        style={[styles.input, multiline ? styles.multiline : null]}
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={HINT_COLOR}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        multiline={multiline}
        editable={!readOnly}
      />
    </FormRow>
  );
}

export const formStyles = StyleSheet.create({
  /** A block title inside a form ("安装图片"). */
  blockTitle: { fontSize: 15, color: '#212121', paddingHorizontal: 16, paddingTop: 12 },
  /** The blue note under a block title. */
  note: { fontSize: 12, color: '#2196f3', paddingHorizontal: 16, paddingTop: 4 },
  /** A row of buttons spread evenly. */
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16, backgroundColor: '#fff' },
  button: { width: 150, height: 40, borderRadius: 4, backgroundColor: '#2196f3', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
  outlined: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#2196f3' },
  outlinedText: { color: '#2196f3', fontSize: 16 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bdbdbd',
  },
  label: { width: LABEL_WIDTH, fontSize: 15, color: '#212121' },
  content: { flex: 1, justifyContent: 'center' },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: '#000', paddingVertical: 8 },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
});
