/*
 * Pins the colour of the state text on an order card for statuses 0 to 5; the expected wording
 * comes from orderStatusText, so a changed label does not fail here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { omsOrderFromJson } from '../models';
import { colors } from '../ui/theme';
import { OrderCard } from './OrderCard';
import { orderStatusText } from './orders';

test.each([
  [0, colors.warning],
  [1, colors.warning],
  [2, colors.warning],
  [3, colors.success],
  [4, colors.textMuted],
  [5, colors.textMuted],
])('a card of an order in status %s shows its state in %s', (status, colour) => {
  render(<OrderCard order={omsOrderFromJson({ id: 1, status })} />);
  expect(screen.getByText(orderStatusText(status))).toHaveStyle({ color: colour });
});
