import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CardsCubit } from '../../cubit/cards/CardsCubit';
import { BaseConsumer } from '../../cubit/base/react/BaseConsumer';
import { useCubit } from '../../cubit/base/react/hooks';
import type { CardModel } from '../../data/models/cards/CardModel';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { useSecureScreen } from '../widgets/useSecureScreen';
import { CardListBody, showCardsFailure } from '../widgets/cards/cardListBody';
import { spacing } from '../../utils/theme/tokens';

/** Picks one card for another screen: the argument receives it and the screen closes. */
export function ChooseCardScreen({ argument: onChosen }: { argument: (card: CardModel) => void }) {
  const { t } = useAppTranslation();
  // card numbers stay out of screenshots and the recent-apps preview
  useSecureScreen();
  const screen = useScreenContext();
  const cubit = useCubit(CardsCubit);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();

  useEffect(() => {
    void cubit.loadAllCards();
  }, [cubit]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="choose-card-screen">
      <CustomAppBar title={t('card.choose_card')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: s(spacing.md), paddingBottom: vs(spacing.lg) }}>
        <BaseConsumer
          cubit={CardsCubit}
          showErrorDialog={false}
          listener={showCardsFailure}
          builder={(state) => (
            <CardListBody
              state={state}
              withShimmer={false}
              onRetry={() => void cubit.loadAllCards()}
              onTap={(card) => {
                onChosen(card);
                screen.navigation.pop();
              }}
            />
          )}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
