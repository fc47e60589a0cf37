/*
 * Draws a tappable button whose picture comes from the caller as a component, so one layout serves
 * different icons. It keeps no state: sizes go through the scale helper, colours come from the
 * theme, and a tap goes straight to the caller.
 */
import React, { type ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from './AppText';
import { radius, spacing, typeScale } from '../../utils/theme/tokens';

/** A packaged picture in a small rounded box with its label under it. */
export function TransferHelperButton({
  onTap,
  icon: Icon,
  label,
  testID,
}: {
  onTap: () => void;
  /**
   * A component rather than a ready element, because the button renders it itself and so decides
   * its size and colour.
   */
  icon: ComponentType<SvgProps>;
  label: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={{ alignItems: 'center', marginHorizontal: s(spacing.sm) }}
    >
      <View style={{ backgroundColor: colors.surface, borderRadius: s(radius.md), padding: s(spacing.sm) }}>
        <Icon width={s(24)} height={s(24)} color={colors.primary} />
      </View>
      <AppText size={typeScale.sm} weight="semibold" style={{ marginTop: vs(6), textAlign: 'center' }}>
        {label}
      </AppText>
    </Pressable>
  );
}
