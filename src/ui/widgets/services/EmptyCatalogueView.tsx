import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../utils/theme';
import { AppText } from '../AppText';
import { typeScale } from '../../../utils/theme/tokens';

/** What a category without providers, or a provider without services, shows in their place. */
export function EmptyCatalogueView({ testID }: { testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <AppText size={typeScale.input} weight="medium" color={colors.textSecondary}>
        Empty...
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
