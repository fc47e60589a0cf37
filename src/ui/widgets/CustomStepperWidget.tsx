import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, useAppTheme, useScale } from '../../utils/theme';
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

/** Numbered circles joined by short lines, "1" to `steps`. */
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
                  backgroundColor: fill.color,
                  opacity: fill.faded ? 0.5 : 1,
                },
              ]}
            >
              <AppText weight="bold" size={typeScale.label} color={AppColors.white}>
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
