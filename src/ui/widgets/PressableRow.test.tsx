/*
 * Checks the row's layout, its role and its pressed look through what is rendered. Pressing the
 * child text shows that the whole row is the touch target.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../../../test/support/render';
import { PressableRow } from './PressableRow';

describe('PressableRow', () => {
  it('lays its children side by side under the row look, announces a button and runs its action', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PressableRow testID="row" onPress={onPress} style={{ backgroundColor: '#fff', padding: 4 }}>
        <Text>title</Text>
      </PressableRow>,
    );
    const row = screen.getByTestId('row');
    expect(row).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#fff',
      padding: 4,
    });
    // Comparing elements proves that the role sits on the row itself, not on a wrapper or child.
    expect(screen.getByRole('button')).toBe(row);
    fireEvent.press(screen.getByText('title'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Columns are case name, opacity given, pressed state and opacity expected. `testOnly_pressed`
  // is React Native's own prop for forcing the state, and reaches the Pressable through the row's
  // remaining props.
  it.each([
    ['fades to the given opacity while pressed', 0.7, true, 0.7],
    ['keeps full opacity when not pressed', 0.7, false, 1],
    ['does not change when pressed without a pressed opacity', undefined, true, 1],
  ])('%s', (_case, pressedOpacity, pressed, opacity) => {
    renderWithProviders(
      <PressableRow
        testID="row"
        onPress={() => {}}
        pressedOpacity={pressedOpacity}
        testOnly_pressed={pressed}
      >
        <Text>title</Text>
      </PressableRow>,
    );
    // An unpressed row sets no opacity at all, which counts as 1 here.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).opacity ?? 1).toBe(opacity);
  });

  it('keeps a role given to it', () => {
    renderWithProviders(
      <PressableRow testID="row" accessibilityRole="link" onPress={() => {}}>
        <Text>title</Text>
      </PressableRow>,
    );
    // The button role is only a default, so a given role replaces it.
    expect(screen.getByRole('link')).toBe(screen.getByTestId('row'));
  });
});
