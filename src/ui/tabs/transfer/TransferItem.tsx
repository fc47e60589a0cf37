/*
 * Draws one tappable row of the transfer screens, for a country as well as for a kind of transfer.
 * The type of the picture decides how it is drawn: a string is loaded as an image, a component is
 * rendered as an icon in the primary colour. The row keeps no state of its own and reports a press
 * through onTap.
 */
import React, { type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import ArrowForwardIcon from '../../../../assets/svg/arrow_forward.svg';
import { useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { PressableRow } from '../../widgets/PressableRow';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

export interface TransferItemProps {
  /** A packaged vector picture, or a network address for countries. */
  picture: ComponentType<SvgProps> | string;
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Set on the row itself, so a test can press it by this id.
   */
  testID?: string;
}

/** A row of the transfer choices: picture, divider, bold title with a one-line subtitle, arrow. */
export function TransferItem({ picture: Picture, title, subtitle, onTap, testID }: TransferItemProps) {
  // The prop is renamed to Picture because JSX reads a lowercase tag as a built-in element. An
  // image loaded from an address has no size of its own in React Native, so the tree gives it 36
  // by 26 before scaling.
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <PressableRow
      testID={testID}
      onPress={onTap}
      rippleColor={colors.divider}
      pressedOpacity={0.85}
      style={[
        styles.row,
        {
          backgroundColor: colors.surface,
          borderRadius: s(radius.lg),
          padding: s(14),
          marginBottom: vs(spacing.sm),
        },
      ]}
    >
      {typeof Picture === 'string' ? (
        <Image
          source={{ uri: Picture }}
          style={{ width: s(36), height: s(26), borderRadius: s(4) }}
          resizeMode="cover"
        />
      ) : (
        <Picture width={s(28)} height={s(28)} color={colors.primary} />
      )}
      <View
        style={[
          styles.divider,
          { backgroundColor: colors.divider, height: s(28), marginHorizontal: s(spacing.sm) },
        ]}
      />
      <View style={styles.texts}>
        <AppText weight="bold" size={typeScale.input}>
          {title}
        </AppText>
        <AppText size={typeScale.sm} color={colors.textSecondary}>
          {subtitle}
        </AppText>
      </View>
      <ArrowForwardIcon width={s(20)} height={s(20)} color={colors.textSecondary} />
    </PressableRow>
  );
}

/**
 * overflow clips the content to the rounded corners set in the tree. flex: 1 lets the texts take
 * the width left beside the picture and the arrow; the divider's 1 and the margin of 8 are not
 * scaled, unlike the sizes passed through s and vs.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  divider: { width: 1 },
  texts: { flex: 1, marginRight: 8 },
});
