/*
 * Shows the user's cards with a button for adding another, both working through CardsCubit.
 * MyCardsScreen supplies the frame and decides what the add button does, while CardsBody starts
 * the load and redraws the list on each new state. Tapping a card pushes the edit screen with that
 * card as its argument. Failures go to showCardsFailure, with the consumer's own error dialog
 * switched off so that one failure is not reported twice.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppSettingsCubit } from '../../cubit/app_settings/AppSettingsCubit';
import { CardsCubit } from '../../cubit/cards/CardsCubit';
import { BaseConsumer } from '../../cubit/base/react/BaseConsumer';
import { useCubit, useRegistry } from '../../cubit/base/react/hooks';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { Routes } from '../../routes/routeNames';
import { CustomOutlinedButton } from '../widgets/buttons';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { useSecureScreen } from '../widgets/useSecureScreen';
import { useLoadOnOpen } from '../widgets/useLoadOnOpen';
import { CardListBody, showCardsFailure } from '../widgets/cards/cardListBody';
import { spacing } from '../../utils/theme/tokens';

/** The user's cards, loaded each time the screen opens; adding opens the service's card page. */
export function MyCardsScreen() {
  const { t } = useAppTranslation();
  // card numbers stay out of screenshots and the recent-apps preview
  useSecureScreen();
  const registry = useRegistry();
  const screen = useScreenContext();
  const cubit = useCubit(CardsCubit);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // The initialiser runs once per mount, so settings that arrive while the screen is open do not
  // change the button; the next opening picks them up.
  const [configs] = useState(() => registry.get(AppSettingsCubit).state.configsModel);

  // The button stays visible when adding is switched off. A press then shows a message and sends
  // no request.
  const onAdd = () => {
    if (configs.can_add_card) void cubit.onAddNewCard(screen);
    else void screen.dialogs.showAlertMessage(t('card.cant_add_card'));
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="my-cards-screen">
      <CustomAppBar title={t('card.my_cards')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: s(spacing.md), paddingBottom: vs(spacing.lg) }}>
        <CardsBody />
        <View style={{ marginTop: vs(spacing.sm) }}>
          <CustomOutlinedButton testID="add-card" label={`+ ${t('card.add_card')}`} onPress={onAdd} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The list, loaded on each opening: its placeholder from the first frame until the cards arrive. */
function CardsBody() {
  const screen = useScreenContext();
  const cubit = useCubit(CardsCubit);
  // Before the load has been asked for, the cubit's state says nothing about this opening. Passing
  // loading as the opposite of asked covers that gap, so the first frame is not taken for an empty
  // list.
  const asked = useLoadOnOpen(() => void cubit.loadAllCards());
  return (
    <BaseConsumer
      cubit={CardsCubit}
      showErrorDialog={false}
      listener={showCardsFailure}
      builder={(state) => (
        <CardListBody
          state={state}
          loading={!asked}
          onTap={(card) => void screen.navigation.push(Routes.editCard, card)}
          onRetry={() => void cubit.loadAllCards()}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
