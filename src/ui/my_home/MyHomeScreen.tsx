/*
 * Shows the homes held by the homes cubit and turns presses into cubit calls. Opening the screen
 * requests the list; the consumer then redraws the body on state changes as placeholder, empty
 * view or cards. Creating, renaming and deleting first open a sheet, and its callback makes the
 * cubit call, so cancelling leaves the data alone. Tapping a card selects the home and moves on to
 * its services.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseConsumer } from '../../cubit/base/react/BaseConsumer';
import { useCubit } from '../../cubit/base/react/hooks';
import { MyHomesCubit } from '../../cubit/my_home/MyHomesCubit';
import { FormStatus } from '../../data/models/status/FormStatus';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { Routes } from '../../routes/routeNames';
import { showDeleteSession } from '../widgets/showDeleteSession';
import { CustomOutlinedButton, PrimaryButton } from '../widgets/buttons';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { useLoadOnOpen } from '../widgets/useLoadOnOpen';
import { HomeItemShimmer } from './HomeItemShimmer';
import { MyHomeEmptyView } from './MyHomeEmptyView';
import { MyHomeItem } from './MyHomeItem';
import { myHomeInputDialog } from './myHomeInputDialog';
import { spacing } from '../../utils/theme/tokens';

/** The user's homes: create, rename, delete; a home opens its attached services. */
export function MyHomeScreen() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();

  // The app bar stays outside the consumer, so the title remains in place while the body switches
  // between its views.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="my-home-screen">
      <CustomAppBar title={t('my_home.my_home')} />
      <HomesBody />
    </View>
  );
}

/** The homes, loaded on each opening (their placeholder from the first frame), and the new-home button. */
function HomesBody() {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const cubit = useCubit(MyHomesCubit);
  const { s, vs } = useScale();
  // As long as this is false the placeholder is drawn whatever the state says. Without it the
  // first frame could show the empty view, or homes kept from an earlier opening, before the load
  // has begun.
  const asked = useLoadOnOpen(() => void cubit.getMyHomes());

  // The order of the checks matters: a running submission hides even homes already held, and only
  // then does an empty list count as having no homes. Retry is offered when that empty list goes
  // with a failure; a failure with homes still held, such as a refused rename, keeps the cards on
  // screen.
  return (
    <BaseConsumer
      cubit={MyHomesCubit}
      builder={(state) => (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={{ padding: s(spacing.md) }} testID="homes-list">
            {!asked || state.status === FormStatus.submissionInProgress ? (
              <HomeItemShimmer />
            ) : state.myHomes.length === 0 ? (
              <>
                <MyHomeEmptyView />
                {state.status === FormStatus.submissionFailure ? (
                  <CustomOutlinedButton
                    testID="homes-retry"
                    label={t('button.retry')}
                    onPress={() => void cubit.getMyHomes()}
                  />
                ) : null}
              </>
            ) : (
              state.myHomes.map((home) => (
                <MyHomeItem
                  key={home.id}
                  home={home}
                  onTap={() => {
                    // Selected before the push, so the cubit already names this home when the next
                    // screen first draws; the home also travels along as the route's argument.
                    cubit.updateSelectedHomeId(home);
                    void screen.navigation.push(Routes.myHomeAttachedServices, home);
                  }}
                  onEdit={() =>
                    void myHomeInputDialog(
                      (name) => void cubit.updateHome(screen, home.id, name),
                      screen,
                      home,
                    )
                  }
                  onDelete={() =>
                    void showDeleteSession(
                      () => void cubit.deleteHome(screen, home.id),
                      screen,
                      home.name,
                      t('my_home.confirm_delete_dialog'),
                    )
                  }
                />
              ))
            )}
          </ScrollView>
          <View style={{ paddingHorizontal: s(spacing.md), paddingBottom: vs(spacing.lg) }}>
            <PrimaryButton
              testID="new-home-button"
              label={'+ ' + t('button.new_home')}
              onPress={() => void myHomeInputDialog((name) => void cubit.createHome(screen, name), screen)}
            />
          </View>
        </View>
      )}
    />
  );
}

/**
 * Filling the height at each level lets the list take the space that is left, which keeps the
 * new-home button below it at the bottom instead of scrolling away with the cards.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
