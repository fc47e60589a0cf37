/*
 * Draws one pressable menu row from an icon component, a title and a callback, and keeps no state
 * of its own. Sizes come from the scale hook and the arrow's tint from the theme, so what a row
 * shows and does is decided by its parent.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import ArrowForwardIcon from '../../../assets/svg/arrow_forward.svg';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { PressableRow } from '../widgets/PressableRow';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** One row of the menu: icon, title and a forward arrow; the whole row runs the action. */
export function MenuItem({
  icon: Icon,
  title,
  onPress,
  testID,
}: {
  icon: ComponentType<SvgProps>;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <PressableRow
      testID={testID}
      onPress={onPress}
      pressedOpacity={0.7}
      style={{ paddingVertical: vs(14), paddingHorizontal: s(spacing.md), gap: s(spacing.sm) }}
    >
      <Icon width={s(22)} height={s(22)} />
      <AppText weight="semibold" size={typeScale.input} style={styles.title}>
        {title}
      </AppText>
      <ArrowForwardIcon width={s(18)} height={s(18)} color={colors.textSecondary} />
    </PressableRow>
  );
}

/**
 * The title takes the width left over by the two fixed-size icons, which keeps the arrow at the
 * far edge however short the text is.
 */
const styles = StyleSheet.create({
  title: { flex: 1 },
});
