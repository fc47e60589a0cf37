/*
 * Shows the countries money can be sent to and starts a transfer to the one tapped.
 * TransferCountries asks InfoCubit for the list when it holds none, and CountriesBody turns that
 * cubit's state into a shimmer, a notice, the type rows of a single country or a row per country.
 * A tap leads to the choice page, straight into a flow or to an error message, depending on the
 * country's two flags.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import WarningIcon from '../../../../assets/svg/warning2.svg';
import { AppSettingsCubit } from '../../../cubit/app_settings/AppSettingsCubit';
import { BaseConsumer } from '../../../cubit/base/react/BaseConsumer';
import { useCubit, useCubitState, useRegistry } from '../../../cubit/base/react/hooks';
import { InfoCubit } from '../../../cubit/info/InfoCubit';
import type { InfoState } from '../../../cubit/info/InfoState';
import { TabNavigatorCubit } from '../../../cubit/tab_navigator/TabNavigatorCubit';
import { FormStatus } from '../../../data/models/status/FormStatus';
import type { TransferCountryModel } from '../../../data/models/transfer/TransferCountryModel';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { useBackBehaviour } from '../../widgets/useBackBehaviour';
import { useScreenContext } from '../../navigation/useScreenContext';
import { Routes } from '../../../routes/routeNames';
import { AppText } from '../../widgets/AppText';
import { PrimaryButton } from '../../widgets/buttons';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { HOME_TAB } from '../../navigation/tabIndexes';
import { TransferTypeRows } from './ChooseTransferTypeScreen';
import { openCardFlow, openPhoneFlow } from './transferChoice';
import { TransferItem } from './TransferItem';
import { TransferItemShimmer } from './TransferItemShimmer';
import { spacing, typeScale } from '../../../utils/theme/tokens';

/**
 * An empty text leaves out the text together with its margins, and without onRetry there is no
 * button, so the picture can stand alone.
 */
function DisabledNotice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const { t } = useAppTranslation();
  const { s, vs } = useScale();
  return (
    <View testID="transfer-countries-notice" style={[styles.notice, { paddingTop: vs(spacing.xl) }]}>
      <WarningIcon width={s(96)} height={s(96)} />
      {text !== '' ? (
        <AppText
          size={typeScale.body}
          style={[styles.centred, { marginTop: vs(spacing.md), marginBottom: vs(spacing.md) }]}
        >
          {text}
        </AppText>
      ) : null}
      {onRetry ? (
        <PrimaryButton testID="transfer-countries-retry" label={t('button.retry')} onPress={onRetry} />
      ) : null}
    </View>
  );
}

function CountriesBody({ state }: { state: InfoState }) {
  const registry = useRegistry();
  const screen = useScreenContext();
  const info = useCubit(InfoCubit);
  // Read ahead of the early returns below, because hooks must run in the same order on each
  // render.
  const disabledMessage = useCubitState(AppSettingsCubit, (st) => st.configsModel.p2p_disabled_message);
  const countries = state.transferCountries;

  // Checked before the list, so a reload shows the shimmer even when countries are already held.
  if (state.status === FormStatus.submissionInProgress) return <TransferItemShimmer />;
  if (countries.length === 0) {
    // A failure matters here just while there are no countries; with a list in hand the rows are
    // drawn despite it. Retry goes with a failure alone, since an empty list without one is shown
    // as transfers being switched off.
    if (state.status === FormStatus.submissionFailure) {
      return <DisabledNotice text={state.errorText} onRetry={() => void info.getTransferCountries()} />;
    }
    return <DisabledNotice text={disabledMessage} />;
  }
  // A single country needs no list. One that is open by phone only gives card=false and
  // phone=true, hence one row; with both flags off the rows would be an empty view, so the notice
  // with the settings' text takes their place.
  if (countries.length === 1) {
    const only = countries[0]!;
    if (!only.isP2pEnabled && !only.isP2pByPhoneEnabled) return <DisabledNotice text={disabledMessage} />;
    return <TransferTypeRows country={only} card={only.isP2pEnabled} phone={only.isP2pByPhoneEnabled} />;
  }
  // The test for both flags must come first: placed after the card test, a country with both would
  // go straight into the card flow and never offer the phone. A country with neither stays
  // tappable and answers with its own message.
  const onTap = (country: TransferCountryModel) => {
    if (country.isP2pEnabled && country.isP2pByPhoneEnabled)
      void screen.navigation.push(Routes.chooseTransferType, country);
    else if (country.isP2pEnabled) openCardFlow(registry, screen, country);
    else if (country.isP2pByPhoneEnabled) openPhoneFlow(registry, screen, country);
    else void screen.dialogs.showErrorMessage(country.p2pDisabledMessage);
  };
  // The key joins code and position, so two entries with code 860 get 860-0 and 860-1 and do not
  // clash. The testID holds the code alone.
  return (
    <View testID="transfer-country-list">
      {countries.map((country, i) => (
        <TransferItem
          key={`${country.code}-${i}`}
          testID={`transfer-country-${country.code}`}
          picture={country.flag}
          title={country.name}
          subtitle={country.caption}
          onTap={() => onTap(country)}
        />
      ))}
    </View>
  );
}

/** The transfer tab: the destination countries the server offers. */
export function TransferCountries() {
  const { t } = useAppTranslation();
  const info = useCubit(InfoCubit);
  const tabs = useCubit(TabNavigatorCubit);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // Back is tied to the home tab here, in the shared component, so this applies to the page form
  // as well as to the tab.
  useBackBehaviour(() => tabs.changePage(HOME_TAB));

  // the home tab loads the countries; a tab opened with none (and none loading) asks itself
  useEffect(() => {
    // Reads the state at the moment the effect runs and does not subscribe to it. With `info` as
    // the sole dependency, an empty or failed answer does not set off another request, which would
    // otherwise repeat for as long as the list stayed empty.
    const st = info.state;
    if (st.transferCountries.length === 0 && st.status !== FormStatus.submissionInProgress)
      void info.getTransferCountries();
  }, [info]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="transfer-countries">
      <CustomAppBar title={t('transfer.transfers')} hideBack />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: s(spacing.md),
          paddingTop: vs(spacing.sm),
          paddingBottom: vs(spacing.lg),
        }}
      >
        <BaseConsumer
          cubit={InfoCubit}
          showErrorDialog={false}
          builder={(state) => <CountriesBody state={state} />}
        />
      </ScrollView>
    </View>
  );
}

/** "/transfer_countries": the same screen as a page. */
export function TransferCountriesRoute(_props: { argument?: undefined }) {
  return <TransferCountries />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
