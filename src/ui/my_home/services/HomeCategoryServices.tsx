// "/home_communal_route": the providers of one home category.
import React from 'react';
import type { PaymentCategoryModel } from '../../../data/models/payment/PaymentCategoryModel';
import { useScreenContext } from '../../navigation/useScreenContext';
import { Routes } from '../../../routes/routeNames';
import { ProviderTiles } from '../../widgets/services/ProviderTiles';

/**
 * ProviderTiles does the drawing; this screen adds its test ids and the next step. The chosen
 * group is pushed whole, so the form that follows reads its services and fields from the argument.
 */
export function HomeCategoryServices({ argument: category }: { argument: PaymentCategoryModel }) {
  const screen = useScreenContext();
  return (
    <ProviderTiles
      category={category}
      testIDs={{ screen: 'home-providers-screen', grid: 'home-providers-grid', tile: 'home-provider' }}
      onGroup={(group) => void screen.navigation.push(Routes.homeSingleService, group)}
    />
  );
}
