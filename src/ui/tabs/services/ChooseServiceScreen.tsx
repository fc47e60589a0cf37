import React from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  PaymentCategoryModel,
  PaymentGroupModel,
} from '../../../data/models/payment/PaymentCategoryModel';
import { useAppTheme } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { Routes } from '../../../routes/routeNames';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ServiceGrid } from './ServiceGrid';
import { ServiceWidget } from './ServiceWidget';
import { EmptyCatalogueView } from './EmptyCatalogueView';

/** The providers of one category, as logo tiles; the catalogue opens a provider's payment form. */
export function ChooseServiceScreen({ argument: category }: { argument: PaymentCategoryModel }) {
  const screen = useScreenContext();
  return (
    <ProviderTiles
      category={category}
      testIDs={{ screen: 'choose-service-screen', grid: 'groups-grid', tile: 'service-group' }}
      onGroup={(group) => void screen.navigation.push(Routes.servicePaymentInfo, group)}
    />
  );
}

export interface ProviderTilesProps {
  category: PaymentCategoryModel;
  testIDs: { screen: string; grid: string; tile: string };
  onGroup(group: PaymentGroupModel): void;
}

/** A category's title bar over its providers' logo tiles, or "Empty..." when it has none. */
export function ProviderTiles({ category, testIDs, onGroup }: ProviderTilesProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={testIDs.screen}>
      <CustomAppBar title={category.title} />
      {category.groups.length === 0 ? (
        <EmptyCatalogueView />
      ) : (
        <ServiceGrid testID={testIDs.grid}>
          {category.groups.map((group, i) => (
            <ServiceWidget
              key={i}
              testID={`${testIDs.tile}-${i}`}
              image={group.image}
              label={group.title}
              onTap={() => onGroup(group)}
            />
          ))}
        </ServiceGrid>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
