// "/transaction_detail_check": the receipt with repeat, share, fiscal receipt and the way home.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import FiscalIcon from '../../../../assets/svg/ficsal_check.svg';
import RetryIcon from '../../../../assets/svg/retry.svg';
import ShareIcon from '../../../../assets/svg/send2.svg';
import { AppSettingsCubit } from '../../../cubit/app_settings/AppSettingsCubit';
import { useCubit, useRegistry } from '../../../cubit/base/react/hooks';
import { TabNavigatorCubit } from '../../../cubit/tab_navigator/TabNavigatorCubit';
import type { HistoryDetailModel } from '../../../data/models/history/HistoryDetailModel';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { UrlUtils } from '../../../utils/UrlUtils';
import { UtilityFunctions } from '../../../data/storage/UtilityFunctions';
import { useAppTheme, useScale } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { Routes } from '../../../routes/routeNames';
import { PrimaryButton } from '../../widgets/buttons';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { useSecureScreen } from '../../widgets/useSecureScreen';
import { HOME_TAB } from '../../navigation/tabIndexes';
import { repeatKind } from './receipt';
import { repeatTargets } from './repeatTargets';
import { TransferDetailCheckItem } from './TransferDetailCheckItem';
import { TransferHelperButton } from '../../widgets/TransferHelperButton';
import { spacing } from '../../../utils/theme/tokens';

/**
 * Draws the receipt from the detail model handed over as the route argument and loads nothing
 * itself. The model also decides the buttons: retry data may bring the repeat button, and a
 * non-empty stc_qrcode_url the fiscal one.
 */
export function HistoryDetailScreen({ argument: detail }: { argument: HistoryDetailModel }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const registry = useRegistry();
  const tabs = useCubit(TabNavigatorCubit);
  const screen = useScreenContext();
  // The receipt carries personal data: kept out of screenshots and the recent-apps preview.
  useSecureScreen();
  // Handed to the receipt item and read by share(). The action buttons are siblings of that item,
  // so they are not part of the view this ref is meant for.
  const receipt = useRef<View>(null);
  // The configuration as it was when the receipt opened.
  const [configs] = useState(() => registry.get(AppSettingsCubit).state.configsModel);
  // True while a share is running; share() returns at once on a tap made in that state.
  const [sharing, setSharing] = useState(false);

  // The kind comes from the operation's retry data together with the payments switch. No kind, or
  // a kind without an entry in repeatTargets, leaves target undefined and the repeat button out.
  const kind = repeatKind(detail.retry, configs.payment_enabled);
  const target = kind ? repeatTargets[kind] : undefined;
  const showRepeat = target !== undefined;

  const share = async () => {
    if (sharing) return;
    setSharing(true);
    // The receipt's id goes along with the view, and the saved picture is named after it: receipt
    // 77 becomes 77.png, also when it is shared a second time.
    await UtilityFunctions.saveCheckToGalleryAndShare(receipt.current, detail.id);
    // The user may have left the screen during the await, so the flag is lowered only while the
    // screen is still mounted.
    if (screen.isMounted()) setSharing(false);
  };

  // Leaving takes two steps, because the open tab is held by TabNavigatorCubit and not by the
  // navigation stack. Resetting the stack to the tabs does not by itself choose the home tab.
  const toMainPage = () => {
    screen.navigation.pushAndRemoveAll(Routes.tabs);
    tabs.changePage(HOME_TAB);
  };

  // The repeat button tests detail.retry again beside showRepeat, since a target alone does not
  // tell the compiler that the retry data is there. Narrowing does not reach into the onTap
  // closure, hence the assertion inside it. The void operators drop the promises of share and of
  // the link opening, which nothing here waits for.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="history-detail-screen">
      <CustomAppBar title={t('transfer.cheque')} />
      <ScrollView bounces contentContainerStyle={{ padding: s(spacing.md) }}>
        <TransferDetailCheckItem ref={receipt} detail={detail} supportPhone={configs.support_phone} />
        <View style={[styles.actions, { marginTop: vs(20) }]}>
          {showRepeat && detail.retry ? (
            <TransferHelperButton
              testID="receipt-repeat"
              label={t('transfer.cheque_repeat')}
              icon={RetryIcon}
              onTap={() => target?.(detail.retry!, screen, registry)}
            />
          ) : null}
          <TransferHelperButton
            testID="receipt-share"
            label={t('transfer.cheque_share')}
            icon={ShareIcon}
            onTap={() => void share()}
          />
          {detail.stc_qrcode_url !== '' ? (
            <TransferHelperButton
              testID="receipt-fiscal"
              label={t('transfer.cheque_fiscal')}
              icon={FiscalIcon}
              onTap={() => void UrlUtils.onUrlOpenFromString(detail.stc_qrcode_url)}
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={{ padding: s(spacing.md) }}>
        <PrimaryButton testID="receipt-main-page" label={t('button.main_page')} onPress={toMainPage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'center' },
});
