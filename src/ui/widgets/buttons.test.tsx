/*
 * Tests the three buttons by rendering them with the app's providers, pressing them and comparing
 * their styles with the light theme. The PrimaryButton cases run with and without a given colour,
 * since that choice changes both the background and the label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { lightColors } from '../../utils/theme';
import { CustomOutlinedButton, ErrorButton, PrimaryButton } from './buttons';
import { renderWithProviders } from '../../../test/support/render';

describe('PrimaryButton', () => {
  // Disabled has to win over a given colour: both rows expect the same grey background and the
  // same label colour.
  it.each([
    ['the theme colour', undefined],
    ['a given colour', '#2BB673'],
  ])('when disabled ignores taps and is grey with %s', (_case, color) => {
    const onPress = jest.fn();
    renderWithProviders(<PrimaryButton label="go" onPress={onPress} color={color} enabled={false} />);
    const button = screen.getByTestId('primary-button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: lightColors.disabled });
    expect(screen.getByText('go')).toHaveStyle({ color: lightColors.onPrimary });
  });

  // The last two columns are the expected background and label. Without a colour they are primary
  // and onPrimary; with '#2BB673' the background is that value and the label turns to textPrimary.
  it.each([
    ['the theme colour', undefined, lightColors.primary, lightColors.onPrimary],
    ['a given colour', '#2BB673', '#2BB673', lightColors.textPrimary],
  ])('when enabled runs its action on %s', (_case, color, background, label) => {
    const onPress = jest.fn();
    renderWithProviders(<PrimaryButton label="go" onPress={onPress} color={color} />);
    fireEvent.press(screen.getByTestId('primary-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('primary-button')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('go')).toHaveStyle({ color: label });
  });
});

describe('ErrorButton and CustomOutlinedButton', () => {
  it('use the error colour and the primary border', () => {
    // Both buttons share one mock, so one press on each has to add up to two calls.
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <ErrorButton label="delete" onPress={onPress} />
        <CustomOutlinedButton label="add" onPress={onPress} />
      </>,
    );
    expect(screen.getByTestId('error-button')).toHaveStyle({ backgroundColor: lightColors.error });
    expect(screen.getByTestId('outlined-button')).toHaveStyle({
      borderWidth: 3,
      borderColor: lightColors.primary,
    });
    fireEvent.press(screen.getByText('delete'));
    fireEvent.press(screen.getByText('add'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
