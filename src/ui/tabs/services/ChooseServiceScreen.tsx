import React from 'react';
import type { PaymentCategoryModel } from '../../../data/models/payment/PaymentCategoryModel';
import { useScreenContext } from '../../navigation/useScreenContext';
import { Routes } from '../../../routes/routeNames';
import { ProviderTiles } from '../../widgets/services/ProviderTiles';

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
