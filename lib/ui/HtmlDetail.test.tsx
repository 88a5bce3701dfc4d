import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { HtmlDetail } from './HtmlDetail';
import { preloadLazyViews } from '../../test/pageHarness';

beforeAll(preloadLazyViews);

test('text and bold runs show as native text; scripts are not run or shown', () => {
  const ran = jest.fn();
  (globalThis as Record<string, unknown>).__htmlRan = ran;
  render(<HtmlDetail html={'<p>贴膜<b>质保十年</b></p><script>globalThis.__htmlRan()</script>'} />);
  expect(screen.getByText('质保十年')).toBeTruthy();
  expect(screen.queryByText(/__htmlRan/)).toBeNull();
  expect(ran).not.toHaveBeenCalled();
});
