/*
 * Renders the rate panel with two named countries and a nameless one, then checks the label of
 * each row.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../test/support/render';
import { RateWidget } from './RateWidget';

const country = (name: string, rate: number, caption: string) => ({
  name,
  flag: '',
  payout_currency_rate: rate,
  payout_currency_caption: caption,
});

test('each country row is named by its country; a country without a name falls back to "receiver gets"', () => {
  renderWithProviders(
    <RateWidget
      countries={[
        country('Узбекистан', 142.5, 'сум'),
        country('Таджикистан', 0.12, 'TJS'),
        country('', 1, 'KGS'),
      ]}
    />,
  );
  // Collects what a row's direct children hold: the flag, the label and the value. On an array
  // toContain compares whole elements, so the label must match exactly, not just in part.
  const label = (i: number) =>
    screen.getByTestId(`rate-row-${i}`).children.map((c) => (typeof c === 'string' ? c : c.props.children));
  expect(label(0)).toContain('Узбекистан');
  expect(label(1)).toContain('Таджикистан');
  expect(label(2)).toContain('home.get');
  // Proves that the named rows do not show the fallback as well.
  expect(screen.queryAllByText('home.get')).toHaveLength(1);
});
