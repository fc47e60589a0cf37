import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import BankIcon from '../../../assets/svg/bank.svg';
import type { SbpBank } from '../../platform/sbp';
import { AppColors, useAppTheme, useScale } from '../../utils/theme';
import { lightColors } from '../../utils/theme/colors';
import { AppText } from '../widgets/AppText';
import { PressableRow } from '../widgets/PressableRow';
import { radius, spacing, typeScale } from '../../utils/theme/tokens';

/** The design height of one bank row, its gap included (the list lays rows out by it). */
export const SBP_ITEM_HEIGHT = 64;

export interface SbpItemProps {
  bank: SbpBank;
  installed: boolean;
  onPress: () => void;
}

/**
 * The bank's picture: the installed app's icon, else the packaged one, else its logo from the network;
 * a neutral bank drawing (grey on the white disc) when there is none or it cannot load.
 */
function BankPicture({ bank, size }: { bank: SbpBank; size: number }) {
  const [failed, setFailed] = useState(false);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const source = bank.appIcon
    ? { uri: bank.appIcon }
    : bank.packagedIcon !== undefined
      ? bank.packagedIcon
      : failed || !bank.logoUrl
        ? null
        : { uri: bank.logoUrl };
  return (
    <View style={[round, styles.pictureBox]}>
      {source === null ? (
        <BankIcon
          testID="sbp-item-placeholder"
          width={size * 0.6}
          height={size * 0.6}
          color={lightColors.textSecondary}
        />
      ) : (
        <Image
          accessible={false}
          accessibilityLabel=""
          testID="sbp-item-picture"
          source={source}
          style={round}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** One SBP member bank: green border when its app is installed. */
export function SbpItem({ bank, installed, onPress }: SbpItemProps) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <PressableRow
      testID={installed ? 'sbp-item-installed' : 'sbp-item'}
      accessibilityLabel={bank.name}
      onPress={onPress}
      pressedOpacity={0.7}
      style={[
        styles.row,
        {
          height: vs(SBP_ITEM_HEIGHT - 8),
          marginBottom: vs(spacing.xs),
          paddingHorizontal: s(spacing.sm),
          borderRadius: s(radius.md),
          borderColor: installed ? AppColors.accent : AppColors.white,
          backgroundColor: colors.surface,
        },
      ]}
    >
      <BankPicture bank={bank} size={s(36)} />
      <AppText
        weight="medium"
        size={typeScale.body}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.name, { marginLeft: s(spacing.sm) }]}
      >
        {bank.name}
      </AppText>
    </PressableRow>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1 },
  pictureBox: {
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1 },
});
