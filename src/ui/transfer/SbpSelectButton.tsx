import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { TransferProviderModel } from '../../data/models/transfer/TransferInfoModel';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';

/** One payment provider: its logo and caption; a tap chooses it. */
export function SbpSelectButton({
  provider,
  onTap,
  testID,
}: {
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
          borderRadius: s(14),
          padding: s(14),
          marginBottom: vs(10),
          shadowColor: colors.shadow,
        },
      ]}
    >
      {provider.icon !== '' ? (
        <Image
          source={{ uri: provider.icon }}
          style={{ width: s(40), height: s(40), marginRight: s(12) }}
          resizeMode="contain"
        />
      ) : null}
      <AppText weight="bold" size={17} numberOfLines={1} style={styles.caption}>
        {provider.caption}
      </AppText>
    </Pressable>
  );
}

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
