// "/home_communal_route": the providers of one home category.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PaymentCategoryModel } from '../../../data/models/payment/PaymentCategoryModel';
import { useAppTheme } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { Routes } from '../../router/routeNames';
import { ServiceGrid } from '../../tabs/services/ServiceGrid';
import { ServiceWidget } from '../../tabs/services/ServiceWidget';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';

export function HomeCategoryServices({ argument: category }: { argument: PaymentCategoryModel }) {
  const screen = useScreenContext();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="home-providers-screen">
      <CustomAppBar title={category.title} />
      {category.groups.length === 0 ? (
        <View style={styles.centre}>
          <AppText size={15} weight="medium" color={colors.textSecondary}>
            Empty...
          </AppText>
        </View>
      ) : (
        <ServiceGrid testID="home-providers-grid">
          {category.groups.map((group, i) => (
            <ServiceWidget
              key={i}
              testID={`home-provider-${i}`}
              image={group.image}
              label={group.title}
              onTap={() => void screen.navigation.push(Routes.homeSingleService, group)}
            />
          ))}
        </ServiceGrid>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
