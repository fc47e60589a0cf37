/*
 * Renders a single history row for each operation status and checks the status text, its colour
 * and the strike-through of the amount. The entry goes through the model's own JSON parsing, and
 * its id of 7 is what the test looks the status mark up by.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/support/render';
import { HistoryModel } from '../../../data/models/history/HistoryModel';
import { AppColors } from '../../../utils/theme';
import { HistoryInfoWidget, useHistoryRowLook } from './HistoryInfoWidget';

/**
 * The status is unknown so that a case can also pass null, as in an answer without one.
 */
const entry = (status: unknown) =>
  HistoryModel.fromJson({
    id: 7,
    amount: '1 030 ₽',
    title: 'To a card',
    created_at: '02.01.2027 10:00',
    status,
  });

/**
 * The row's look comes from a hook, which needs a component to be called in.
 */
function Row({ status }: { status: unknown }) {
  return <HistoryInfoWidget entry={entry(status)} look={useHistoryRowLook()} onTap={() => {}} />;
}

describe('a history row by the status of its operation', () => {
  test.each([
    ['failed', -1, 'history.status_failed', AppColors.error, 'line-through'],
    ['still going', 0, 'history.status_waiting', '#B26A00', undefined],
    ['done', 1, null, null, undefined],
    ['without a status (an older server)', null, null, null, undefined],
  ])('%s', (_n, status, label, colour, decoration) => {
    renderWithProviders(<Row status={status} />);
    const mark = screen.queryByTestId('history-status-7');
    if (label === null) expect(mark).toBeNull();
    else {
      expect(mark).toHaveTextContent(label);
      expect(StyleSheet.flatten(mark!.props.style).color).toBe(colour);
    }
    const amount = screen.getByText('1 030 ₽');
    // A failed row's amount has an array of styles, so they are flattened into one object before
    // reading; undefined means no line through the amount.
    expect(StyleSheet.flatten(amount.props.style).textDecorationLine).toBe(decoration);
    // the date is never in the "done" green
    expect(StyleSheet.flatten(screen.getByText('02.01.2027 10:00').props.style).color).not.toBe(
      AppColors.accent,
    );
  });
});
