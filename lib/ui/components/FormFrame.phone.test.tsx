import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Keyboard, Platform, Text, TextInput } from 'react-native';
import { FormFrame } from './FormFrame';

// The real TextInput: like a phone's, it takes the responder for a touch that lands on it.
jest.mock('react-native/Libraries/Components/TextInput/TextInput', () =>
  jest.requireActual('react-native/Libraries/Components/TextInput/TextInput'),
);

const fieldRef = React.createRef<TextInput>();

function Form() {
  const [text, setText] = useState('');
  return (
    <FormFrame footer={<Text>提交</Text>}>
      <Text>车主姓名</Text>
      <TextInput ref={fieldRef} accessibilityLabel="车主姓名" value={text} onChangeText={setText} />
    </FormFrame>
  );
}

// userEvent.press sends a tap's touch events through the responder system, as a finger does.
describe(`on ${Platform.OS}, a tap`, () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss');
  });
  afterEach(() => dismiss.mockRestore());

  test('on a field focuses it and keeps the keyboard while the user types', async () => {
    const user = userEvent.setup();
    render(<Form />);
    const field = screen.getByLabelText('车主姓名');
    await user.press(field);
    // The host's focus() is the native call that raises the keyboard.
    expect(fieldRef.current?.focus).toHaveBeenCalled();
    for (const [i, text] of ['张', '张三'].entries()) {
      act(() => fireEvent(field, 'change', { nativeEvent: { text, eventCount: i + 1 } }));
    }
    expect(dismiss).not.toHaveBeenCalled();
    expect(fieldRef.current?.blur).not.toHaveBeenCalled();
    expect(screen.getByLabelText('车主姓名').props.value).toBe('张三');
  });

  test('beside the fields closes the keyboard', async () => {
    const user = userEvent.setup();
    render(<Form />);
    await user.press(screen.getByText('车主姓名'));
    expect(dismiss).toHaveBeenCalled();
  });
});
