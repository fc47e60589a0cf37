/*
 * Draws a provider as a raised, tappable row. It keeps no state and does not know which provider
 * is chosen: the tap is simply passed to onTap, and the parent decides what follows.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { TransferProviderModel } from '../../data/models/transfer/TransferInfoModel';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { radius, spacing, typeScale } from '../../utils/theme/tokens';

/** One payment provider: its logo and caption; a tap chooses it. */
export function SbpSelectButton({
  provider,
  onTap,
  testID,
}: {
  /**
   * An empty icon leaves the picture out altogether, margin included, so the caption then starts
   * at the row's padding.
   */
  provider: TransferProviderModel;
  onTap: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.row,
        {
          backgroundColor: colors.background,
          borderRadius: s(radius.lg),
          padding: s(14),
          marginBottom: vs(10),
          shadowColor: colors.shadow,
        },
      ]}
    >
      {provider.icon !== '' ? (
        <Image
          source={{ uri: provider.icon }}
          style={{ width: s(40), height: s(40), marginRight: s(spacing.sm) }}
          resizeMode="contain"
        />
      ) : null}
      <AppText weight="bold" size={typeScale.lg} numberOfLines={1} style={styles.caption}>
        {provider.caption}
      </AppText>
    </Pressable>
  );
}

/**
 * The shadow settings take effect on iOS and elevation on Android, so both are given. The shadow
 * colour depends on the theme and is added inline. In caption, flex 1 limits the text to the width
 * beside the logo, so a long caption is cut to one line instead of widening the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  caption: { flex: 1 },
});
