/*
 * Renders the receipt card from a record with no lines and checks that its wordmark is a real text
 * node drawn in the theme's bold family.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../../test/support/render';
import { HistoryDetailModel } from '../../../data/models/history/HistoryDetailModel';
import { fontFamily } from '../../../utils/theme';
import { TransferDetailCheckItem } from './TransferDetailCheckItem';

test('the receipt’s wordmark is a text in the app’s bold Montserrat (a picture of the receipt keeps it)', () => {
  const detail = HistoryDetailModel.fromJson({ info: [], status_text: 'Оплачено', status_color: '' });
  renderWithProviders(<TransferDetailCheckItem detail={detail} supportPhone="+998712000000" />);
  const word = within(screen.getByTestId('receipt-logo')).getByText('Zelvora');
  // The style prop may be nested arrays, so it is flattened first; the last family set wins, as on
  // screen.
  expect(StyleSheet.flatten(word.props.style).fontFamily).toBe(fontFamily.bold);
});
