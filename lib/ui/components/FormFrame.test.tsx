/*
 * Checks where FormFrame puts its footer and when it closes the keyboard. Keyboard events are
 * emitted by hand, and the footer counts as docked once its text is on screen but no longer inside
 * the ScrollView. The last group renders the real sign-in pages through the page harness to check
 * that they have the same tap behaviour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Keyboard, ScrollView, Text, TextInput } from 'react-native';
import { FormFrame } from './FormFrame';

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    // The frame's listeners set state when this arrives, hence the act around it.
    DeviceEventEmitter.emit(event, { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 } });
  });

function Form() {
  return (
    <FormFrame footer={<Text>提交</Text>}>
      <Text>车主姓名</Text>
      <TextInput accessibilityLabel="车主姓名" />
    </FormFrame>
  );
}

const inScroll = (text: string) => {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  return scroll.findAll((n) => n.props.children === text).length > 0;
};

test('the submit footer ends the column at rest and sits above the open keyboard', () => {
  render(<Form />);
  expect(inScroll('提交')).toBe(true);
  keyboard('keyboardDidShow');
  expect(screen.getByText('提交')).toBeTruthy();
  expect(inScroll('提交')).toBe(false);
  keyboard('keyboardDidHide');
  expect(inScroll('提交')).toBe(true);
});

test('a tap outside an input closes the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(<Form />);
  // The text has no press handler, so the event climbs to the nearest ancestor that has one, the
  // frame's Pressable.
  fireEvent.press(screen.getByText('车主姓名'));
  expect(dismiss).toHaveBeenCalled();
  dismiss.mockRestore();
});

describe('the sign-in pages sit in the form frame', () => {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  test.each([
    ['/login', '登录后继续操作', () => require('../../account/login/LoginPage')],
    ['/register', '注册', () => require('../../account/register/RegisterPage')],
  ])('%s: a tap beside the fields closes the keyboard', (name, heading, load) => {
    // The page module is loaded here, inside the test, when the fake timers are already installed.
    const m = load();
    const page = name === '/login' ? { page: m.LoginPage, binding: m.LoginBinding } : { page: m.RegisterPage, binding: m.RegisterBinding };
    const { renderRoutes } = require('../../../test/pageHarness');
    renderRoutes([{ name, ...page }], name);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getAllByText(heading)[0]);
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
