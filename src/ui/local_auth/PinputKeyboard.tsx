/*
 * Lays out the keypad as three columns and four rows sized from the given width, and turns presses
 * into calls on the shared `PinController`. It keeps no text and does not notice a complete PIN:
 * the controller tells its subscribers, and the cells report the fourth digit from there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import BackspaceIcon from '../../../assets/svg/backspace.svg';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { FingerPrintButton } from './FingerPrintButton';
import { KeyboardButtonWidget } from './KeyboardButtonWidget';
import type { PinController } from './PinController';

export interface PinputKeyboardProps {
  /** The screen width the keypad lays itself out on. */
  width: number;
  controller: PinController;
  /** The biometric key in the bottom-left cell, running this; an empty cell otherwise. */
  onBiometric?: () => void;
  /** Digits and backspace do nothing (the wait after wrong PINs); the biometric key still works. */
  disabled?: boolean;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** Keypad of the PIN screens: 1–9, then the biometric key (or nothing), 0 and backspace. */
export function PinputKeyboard({ width, controller, onBiometric, disabled = false }: PinputKeyboardProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  const { s } = useScale();
  const spacing = width * 0.025;
  // Flatter cells keep the four rows from growing too tall on wide screens: at width 1000 a cell
  // is 300 wide and 120 high, where 1.6 would give 187.5.
  const aspectRatio = width > 812 ? 2.5 : 1.6;
  // A row spends four spacings: the panel's padding on both sides and the two gaps between three
  // cells. At width 400 the spacing is 10, so a cell is (400 − 40) / 3 = 120 wide and 120 / 1.6 =
  // 75 high.
  const cellWidth = (width - spacing * 4) / 3;
  const cell = { width: cellWidth, height: cellWidth / aspectRatio };

  // Used both through `map` for 1–9, where React needs the `key`, and directly for the 0 in the
  // last row.
  const digit = (d: string) => (
    <View key={d} style={[styles.cell, cell]}>
      <KeyboardButtonWidget
        label={d}
        testID={`key-${d}`}
        disabled={disabled}
        onPress={() => controller.append(d)}
      />
    </View>
  );

  return (
    <View
      testID="pin-keyboard"
      style={[
        styles.panel,
        {
          backgroundColor: colors.surface,
          padding: spacing,
          borderTopLeftRadius: s(24),
          borderTopRightRadius: s(24),
        },
      ]}
    >
      {ROWS.map((row, i) => (
        <View key={i} style={[styles.row, { marginBottom: spacing, gap: spacing }]}>
          {row.map(digit)}
        </View>
      ))}
      <View style={[styles.row, { gap: spacing }]}>
        <View style={[styles.cell, cell]} testID={onBiometric ? undefined : 'key-empty'}>
          {onBiometric ? <FingerPrintButton onPress={onBiometric} /> : null}
        </View>
        {digit('0')}
        <View style={[styles.cell, cell]}>
          <KeyboardButtonWidget
            testID="key-backspace"
            accessibilityLabel={t('a11y.backspace')}
            disabled={disabled}
            icon={<BackspaceIcon width={s(28)} height={s(28)} color={colors.textPrimary} />}
            onPress={() => controller.backspace()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
