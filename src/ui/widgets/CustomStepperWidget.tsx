import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, useAppTheme, useScale } from '../../utils/theme';
import { contrastRatio } from '../../utils/theme/colors';
import { AppText } from './AppText';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** The fill of circle `index`: without a colour, later steps are faded; with one, all but the passed ones take it. */
export function stepFill(
  index: number,
  current: number,
  divider: string,
  color?: string,
): { color: string; faded: boolean } {
  if (color === undefined) return { color: divider, faded: index > current };
  return index + 1 < current ? { color: divider, faded: false } : { color, faded: false };
}

/** The circles of every transfer flow and of its status screen: the count never changes within a flow. */
export const TRANSFER_STEPS = 3;

/**
 * The circle of a transfer flow's page. The passport page, added for a profile without passport data
 * right after the first page, shares the first page's circle, so both kinds of profile count the same.
 */
export function transferStep(page: number, withPassport: boolean): number {
  return withPassport && page > 0 ? page - 1 : page;
}

/** White or the dark text colour, whichever reads better on a circle's fill. */
export function digitColour(fill: string, dark: string): string {
  if (!/^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(fill)) return AppColors.white;
  return contrastRatio(AppColors.white, fill) >= contrastRatio(dark, fill) ? AppColors.white : dark;
}

/**
 * Numbered circles joined by short lines, "1" to `steps`. Later steps are drawn open (the screen's
 * background inside the frame) rather than translucent, so every digit keeps its contrast.
 */
export function CustomStepperWidget({
  steps,
  current,
  color,
}: {
  steps: number;
  current: number;
  color?: string;
}) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const size = s(30);
  return (
    <View testID="stepper" style={[styles.row, { paddingVertical: vs(spacing.sm) }]}>
      {Array.from({ length: steps }, (_, i) => {
        const fill = stepFill(i, current, colors.divider, color);
        return (
          <View key={i} style={styles.row}>
            <View
              testID={`step-${i}`}
              accessibilityValue={{ text: `${fill.color}${fill.faded ? ' faded' : ''}` }}
              style={[
                styles.circle,
                {
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  borderColor: colors.primary,
                  backgroundColor: fill.faded ? colors.background : fill.color,
                },
              ]}
            >
              <AppText
                weight="bold"
                size={typeScale.label}
                color={digitColour(fill.faded ? colors.background : fill.color, colors.textPrimary)}
              >
                {String(i + 1)}
              </AppText>
            </View>
            {i < steps - 1 ? (
              <View style={{ width: s(24), height: 2, backgroundColor: colors.primary }} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
