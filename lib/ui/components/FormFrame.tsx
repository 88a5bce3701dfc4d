import React, { ReactNode, useEffect, useRef, useState } from 'react';
import {
  findNodeHandle,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleProp,
  StyleSheet,
  TextInput,
  View,
  ViewStyle,
} from 'react-native';
import { useBottomInset } from './bottomInset';
import { colors, hairline } from '../theme';

/** Room kept between the focused field and the keyboard. */
const FIELD_MARGIN = 24;

/** Scrolls the focused input of `scroll` above the keyboard. */
function scrollFocusedIntoView(scroll: ScrollView | null): void {
  const focused = TextInput.State.currentlyFocusedInput();
  const handle = focused ? findNodeHandle(focused as never) : null;
  const responder = scroll as unknown as {
    scrollResponderScrollNativeHandleToKeyboard?: (node: number, offset: number, prevent: boolean) => void;
  } | null;
  if (handle !== null && responder?.scrollResponderScrollNativeHandleToKeyboard) {
    responder.scrollResponderScrollNativeHandleToKeyboard(handle, FIELD_MARGIN, true);
  }
}

/**
 * The column's body. On phones a tap that no field or button takes closes the keyboard;
 * a tap on a field makes the field the responder and never reaches this. On web the
 * browser blurs a field itself when the tap lands outside it, and the click that focuses
 * a field bubbles up to here: dismissing there would blur the field just focused.
 */
function TapOutside({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={style}>
      {children}
    </Pressable>
  );
}

/**
 * Phones close the keyboard when the column is dragged. On web every scroll event would
 * blur the focused field, also the scroll the browser makes to bring a field just tapped
 * (or its caret) into view.
 */
const DISMISS_MODE = Platform.OS === 'web' ? 'none' : 'on-drag';

/**
 * The frame of every form: one scrolling column that gives way to the keyboard. The
 * focused field is scrolled above the keyboard, a tap outside an input closes it, and
 * `footer` (the submit buttons) ends the column at rest and sits right above the
 * keyboard while it is open. At rest the column ends clear of the phone's bottom inset.
 */
export function FormFrame({
  children,
  footer,
  style,
  contentStyle,
}: {
  children: ReactNode;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const scroll = useRef<ScrollView>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShown(true);
      scrollFocusedIntoView(scroll.current);
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const inset = useBottomInset();
  const docked = keyboardShown && footer !== undefined;
  return (
    <KeyboardAvoidingView style={[styles.fill, style]} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={DISMISS_MODE}
        automaticallyAdjustKeyboardInsets={false}
      >
        <TapOutside style={[styles.content, { paddingBottom: keyboardShown ? 0 : inset }]}>
          {children}
          {docked ? null : footer}
        </TapOutside>
      </ScrollView>
      {docked ? <View style={styles.dock}>{footer}</View> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  dock: { backgroundColor: colors.white, borderTopWidth: hairline, borderTopColor: colors.divider },
});
