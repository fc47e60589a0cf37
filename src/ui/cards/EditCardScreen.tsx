import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import EditIcon from '../../../assets/svg/edit.svg';
import StatisticsIcon from '../../../assets/svg/statistics.svg';
import { CardsCubit } from '../../cubit/cards/CardsCubit';
import { useCubit } from '../../cubit/base/react/hooks';
import { HistoryCubit } from '../../cubit/history/HistoryCubit';
import { FilterFields } from '../../data/models/history/FilterRequestModel';
import type { CardModel } from '../../data/models/cards/CardModel';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { Routes } from '../../routes/routeNames';
import { filterCardOf } from '../widgets/filterChoosers';
import { SettingsItem, SettingsItemDelete } from '../widgets/SettingsItem';
import { showDeleteSession } from '../widgets/showDeleteSession';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { useSecureScreen } from '../widgets/useSecureScreen';
import { CardItem } from '../widgets/cards/CardItem';
import { editCardBottomSheet } from './editCardBottomSheet';
import { spacing } from '../../utils/theme/tokens';

/** One card: rename, its operations, delete. Failures show on the card list underneath. */
export function EditCardScreen({ argument: card }: { argument: CardModel }) {
  const { t } = useAppTranslation();
  // card numbers stay out of screenshots and the recent-apps preview
  useSecureScreen();
  const screen = useScreenContext();
  const cubit = useCubit(CardsCubit);
  const history = useCubit(HistoryCubit);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const gap = <View style={{ height: vs(12) }} />;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="edit-card-screen">
      <CustomAppBar title={t('card.edit_title')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: s(spacing.md), paddingBottom: vs(spacing.lg) }}>
        <CardItem icon={card.icon} name={card.name} number={card.number} onTap={() => undefined} />
        <SettingsItem
          testID="edit-card-rename"
          icon={EditIcon}
          title={t('card.edit_card_name')}
          onPress={() =>
            void editCardBottomSheet((name) => void cubit.updateCardName(card.id, name, screen), card, screen)
          }
        />
        {gap}
        <SettingsItem
          testID="edit-card-statistics"
          icon={StatisticsIcon}
          title={t('card.card_statistics')}
          onPress={() => {
            history.setStateEmpty();
            history.updateRequestFields(FilterFields.cardModel, filterCardOf(card));
            void screen.navigation.push(Routes.historyScreen, filterCardOf(card));
          }}
        />
        {gap}
        <SettingsItemDelete
          testID="edit-card-delete"
          title={t('card.delete')}
          onPress={() =>
            void showDeleteSession(
              () => void cubit.removeCard(card.id, screen),
              screen,
              `${card.name} \n${card.number}`,
              t('card.ask_delete'),
            )
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
