/*
 * Checks the button's corner radius, height and disabled state through the styles it ends up with.
 * One helper renders the button and returns its box and label styles merged into plain objects.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, ButtonProps } from './Button';
import { colors, radii } from '../theme';

/**
 * Rendering happens in here, so a test calls it once and can then query the same button through
 * screen.
 */
const look = (props: Omit<ButtonProps, 'label'>) => {
  render(<Button label="提交" {...props} />);
  const button = screen.getByRole('button', { name: '提交' });
  return { box: StyleSheet.flatten(button.props.style), label: StyleSheet.flatten(screen.getByText('提交').props.style) };
};

// The radius is half the height: 32 gives 16, and a given 46 gives 23. With 'auto' there is no
// number to halve, so the theme's pill radius is expected.
test.each<[string, Omit<ButtonProps, 'label'>, object]>([
  ['of its size', { variant: 'outlined', size: 'small', shape: 'pill' }, { height: 32, borderRadius: 16 }],
  ['given', { variant: 'filled', size: 'large', height: 46, shape: 'pill' }, { height: 46, borderRadius: 23 }],
  ['of its place', { variant: 'filled', height: 'auto', shape: 'pill' }, { borderRadius: radii.pill }],
])('a pill has round ends at the height %s', (_what, props, box) => {
  expect(look(props).box).toMatchObject(box);
});

test('a text button has no corners, and one of its place takes no fixed height', () => {
  const { box } = look({ variant: 'text', height: 'auto' });
  expect(box.borderRadius).toBeUndefined();
  expect(box.height).toBeUndefined();
});

// The label's colour is read before the press, as first rendered.
test('a disabled button takes no tap, says so and greys its label', () => {
  const onPress = jest.fn();
  const { label } = look({ variant: 'text', disabled: true, onPress });
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
  expect(label.color).toBe(colors.line);
});
