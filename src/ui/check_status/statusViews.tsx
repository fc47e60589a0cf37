import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ErrorIcon from '../../../assets/svg/404.svg';
import CheckIcon from '../../../assets/svg/check.svg';
import FiscalIcon from '../../../assets/svg/ficsal_check.svg';
import SuccessIcon from '../../../assets/svg/success_transfer.svg';
import WaitingIcon from '../../../assets/svg/waiting_transfer.svg';
import { useCubit } from '../../cubit/base/react/hooks';
import { TabNavigatorCubit } from '../../cubit/tab_navigator/TabNavigatorCubit';
import { TransferStatusCubit } from '../../cubit/transfer_status/TransferStatusCubit';
import type { TransferCheckStatusModel } from '../../data/models/transfer/TransferCheckStatusModel';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { AppColors, useScale } from '../../utils/theme';
import { UrlUtils } from '../../utils/UrlUtils';
import { SupportWidget } from '../widgets/SupportWidget';
import { useScreenContext } from '../navigation/useScreenContext';
import { HISTORY_TAB, SUPPORT_TAB } from '../navigation/tabIndexes';
import { TransferHelperButton } from '../widgets/TransferHelperButton';
import { ConsentText } from '../widgets/ConsentText';
import { AppText } from '../widgets/AppText';
import { HistoryCubit } from '../../cubit/history/HistoryCubit';
import { topRoute } from '../navigation/navigation';
import { Routes } from '../../routes/routeNames';
import { typeScale } from '../../utils/theme/tokens';

export function WaitingTransferView({ title }: { title: string }) {
  const { t } = useAppTranslation();
  const { s, vs } = useScale();
  return (
    <View style={styles.page} testID="waiting-transfer">
      <WaitingIcon width={s(140)} height={s(140)} />
      <AppText weight="bold" size={typeScale.md} style={[styles.centred, { marginTop: vs(20) }]}>
        {title + t('transfer.waiting')}
      </AppText>
    </View>
  );
}

export function ErrorTransferView({ title }: { title: string }) {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const tabs = useCubit(TabNavigatorCubit);
  const { s, vs } = useScale();
  return (
    <View style={styles.page} testID="error-transfer">
      <View style={styles.centre}>
        <ErrorIcon width={s(140)} height={s(140)} />
        <AppText weight="bold" size={typeScale.md} style={[styles.centred, { marginTop: vs(20) }]}>
          {title}
          <AppText weight="bold" size={typeScale.md} color={AppColors.error}>
            {t('transfer.error2')}
          </AppText>
        </AppText>
      </View>
      <SupportWidget
        onPress={() => {
          tabs.changePage(SUPPORT_TAB);
          screen.navigation.pop();
        }}
      />
    </View>
  );
}

export function SuccessTransferView({ status, title }: { status: TransferCheckStatusModel; title: string }) {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const statusCubit = useCubit(TransferStatusCubit);
  const tabs = useCubit(TabNavigatorCubit);
  const history = useCubit(HistoryCubit);
  const { s, vs } = useScale();
  const [id] = useState(() => statusCubit.state.transferID);
  return (
    <View style={styles.page} testID="success-transfer">
      <View style={styles.centre}>
        <SuccessIcon width={s(140)} height={s(140)} />
        <View style={[styles.buttons, { marginTop: vs(20) }]}>
          {id !== 0 ? (
            <TransferHelperButton
              testID="cheque-open"
              icon={CheckIcon}
              label={t('transfer.cheque_open')}
              onTap={() => {
                screen.navigation.pop();
                tabs.changePage(HISTORY_TAB);
                // The status screen is gone by the time the receipt arrives: it opens while the tab shell
                // is in front.
                void history.getTransferById(id, {
                  ...screen,
                  isMounted: () => topRoute()?.name === Routes.tabs,
                });
              }}
            />
          ) : null}
          {status.stcQrcodeUrl !== '' ? (
            <TransferHelperButton
              testID="cheque-fiscal"
              icon={FiscalIcon}
              label={t('transfer.cheque_fiscal')}
              onTap={() => void UrlUtils.onUrlOpenFromString(status.stcQrcodeUrl)}
            />
          ) : null}
        </View>
      </View>
      <ConsentText
        parts={[null, 'transfer.success_2', 'transfer.success_3']}
        lead={title}
        color={AppColors.accentText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
