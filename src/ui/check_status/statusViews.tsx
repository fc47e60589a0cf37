/*
 * Draws the three bodies of the status screen: waiting, failed and paid. They share StatusHeading,
 * which picks its text by phase and kind and adds the amount and receiver when they are known. The
 * waiting view offers no action. The failure view switches to a tab and closes the status, and the
 * success view can open the receipt through the history or the fiscal cheque by its address.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import CheckIcon from '../../../assets/svg/check.svg';
import FailedIcon from '../../../assets/svg/failed_transfer.svg';
import FiscalIcon from '../../../assets/svg/ficsal_check.svg';
import SuccessIcon from '../../../assets/svg/success_transfer.svg';
import WaitingIcon from '../../../assets/svg/waiting_transfer.svg';
import { useCubit } from '../../cubit/base/react/hooks';
import { TabNavigatorCubit } from '../../cubit/tab_navigator/TabNavigatorCubit';
import { TransferStatusCubit } from '../../cubit/transfer_status/TransferStatusCubit';
import type { OperationSummary } from '../../cubit/transfer_status/TransferStatusState';
import type { TransferCheckStatusModel } from '../../data/models/transfer/TransferCheckStatusModel';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { AppColors, useAppTheme, useScale } from '../../utils/theme';
import { UrlUtils } from '../../utils/UrlUtils';
import { priceFormat } from '../../utils/AmountUtils';
import { SupportWidget } from '../widgets/SupportWidget';
import { useScreenContext } from '../navigation/useScreenContext';
import { HISTORY_TAB, PAYMENTS_TAB, SUPPORT_TAB, TRANSFER_TAB } from '../navigation/tabIndexes';
import { TransferHelperButton } from '../widgets/TransferHelperButton';
import { ConsentText } from '../widgets/ConsentText';
import { AppText } from '../widgets/AppText';
import { CustomCircularProgressIndicator } from '../widgets/CustomCircularProgressIndicator';
import { CustomOutlinedButton } from '../widgets/buttons';
import { HistoryCubit } from '../../cubit/history/HistoryCubit';
import { topRoute } from '../navigation/navigation';
import { Routes } from '../../routes/routeNames';
import { spacing, typeScale } from '../../utils/theme/tokens';

/**
 * Taken from the summary type, so a kind added there makes the heading lookup below fail to
 * compile until it has texts.
 */
export type OperationKind = OperationSummary['kind'];

/**
 * Looked up by phase and then by kind: failed and payment give 'transfer.status_failed_payment'.
 * The constant assertion keeps the keys as literal types, and the phase type is derived from this
 * object.
 */
const headings = {
  waiting: { transfer: 'transfer.status_waiting_transfer', payment: 'transfer.status_waiting_payment' },
  failed: { transfer: 'transfer.status_failed_transfer', payment: 'transfer.status_failed_payment' },
  done: { transfer: 'transfer.status_done_transfer', payment: 'transfer.status_done_payment' },
} as const;

/** The heading, then the amount and the receiver (or the service) when the flow handed them over. */
function StatusHeading({
  phase,
  kind,
  summary,
  color,
}: {
  phase: keyof typeof headings;
  kind: OperationKind;
  /**
   * Null when the flow handed nothing over; the heading then stands alone.
   */
  summary: OperationSummary | null;
  /**
   * The failure view passes its red here, while the waiting and success views leave the colour to
   * AppText.
   */
  color?: string;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // The amount and the receiver are decided separately. A summary with amount 0 and receiver
  // 'Beeline' shows the heading and the receiver but no amount line, and an empty receiver drops
  // its label along with it.
  return (
    <View style={[styles.heading, { marginTop: vs(spacing.lg), gap: vs(spacing.xs) }]}>
      <AppText
        weight="bold"
        size={typeScale.lg}
        color={color}
        style={styles.centred}
        accessibilityRole="header"
        testID="status-title"
      >
        {t(headings[phase][kind])}
      </AppText>
      {summary !== null && summary.amount > 0 ? (
        <AppText weight="bold" size={typeScale.xxl} style={styles.centred} testID="status-amount">
          {`${priceFormat(summary.amount)} ₽`}
        </AppText>
      ) : null}
      {summary !== null && summary.receiver !== '' ? (
        <View style={[styles.line, { gap: s(spacing.xs) }]} testID="status-receiver">
          <AppText size={typeScale.body} color={colors.textSecondary}>
            {t(kind === 'payment' ? 'transfer.status_service' : 'transfer.status_receiver')}
          </AppText>
          <AppText weight="semibold" size={typeScale.body}>
            {summary.receiver}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** Centred: the picture, what is going on, and a turning progress indicator under it. */
export function WaitingTransferView({
  kind,
  summary,
}: {
  kind: OperationKind;
  summary: OperationSummary | null;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // The spinner and the hint stay the same for both kinds of operation; just the heading depends
  // on the kind, so a payment and a transfer differ in that text and in the receiver's label.
  return (
    <View style={styles.page} testID="waiting-transfer">
      <View style={styles.centre}>
        <WaitingIcon width={s(120)} height={s(120)} accessible={false} />
        <StatusHeading phase="waiting" kind={kind} summary={summary} />
        <View style={{ marginTop: vs(spacing.lg) }}>
          <CustomCircularProgressIndicator />
        </View>
        <AppText
          size={typeScale.sm}
          color={colors.textSecondary}
          style={[styles.centred, { marginTop: vs(spacing.sm) }]}
        >
          {t('transfer.status_waiting_hint')}
        </AppText>
      </View>
    </View>
  );
}

/** The failure: the server's reason when it gave one, and the ways on: try again, history, support. */
export function ErrorTransferView({
  kind,
  summary,
  reason,
}: {
  kind: OperationKind;
  summary: OperationSummary | null;
  /**
   * An empty string means that the server gave no reason. The paragraph is then left out, while
   * the general hint below it stays.
   */
  reason: string;
}) {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const tabs = useCubit(TabNavigatorCubit);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // Changes the tab first and then pops, so the shell is already on the right tab when the status
  // screen uncovers it. Trying a payment again, for example, selects PAYMENTS_TAB and then closes.
  // The polling needs no call from here, as the screen clears its interval when it unmounts.
  const goTo = (tab: number) => {
    tabs.changePage(tab);
    screen.navigation.pop();
  };
  // The support row sits outside the centred block. That block takes the free height, which keeps
  // support at the bottom of the page whether or not a reason is shown.
  return (
    <View style={styles.page} testID="error-transfer">
      <View style={styles.centre}>
        <FailedIcon width={s(120)} height={s(120)} accessible={false} />
        <StatusHeading phase="failed" kind={kind} summary={summary} color={AppColors.error} />
        {reason !== '' ? (
          <AppText
            size={typeScale.body}
            style={[styles.centred, { marginTop: vs(spacing.sm) }]}
            testID="status-reason"
          >
            {reason}
          </AppText>
        ) : null}
        <AppText
          size={typeScale.sm}
          color={colors.textSecondary}
          style={[styles.centred, { marginTop: vs(spacing.sm) }]}
        >
          {t('transfer.status_failed_hint')}
        </AppText>
        <View style={[styles.actions, { marginTop: vs(spacing.lg), gap: vs(spacing.sm) }]}>
          <CustomOutlinedButton
            testID="status-try-again"
            label={t('transfer.try_again')}
            onPress={() => goTo(kind === 'payment' ? PAYMENTS_TAB : TRANSFER_TAB)}
          />
          <CustomOutlinedButton
            testID="status-history"
            label={t('transfer.to_history')}
            onPress={() => goTo(HISTORY_TAB)}
          />
        </View>
      </View>
      <SupportWidget onPress={() => goTo(SUPPORT_TAB)} />
    </View>
  );
}

/**
 * The success: its heading, up to two cheque buttons and the terms. Each button appears only when
 * it has something to open, so with an ID of 0 and an empty fiscal address the row is empty and
 * the heading and terms remain. The receipt is fetched by the operation's ID through the history,
 * while the fiscal cheque is opened straight from the address that came with the status.
 */
export function SuccessTransferView({
  status,
  kind,
  summary,
}: {
  status: TransferCheckStatusModel;
  kind: OperationKind;
  summary: OperationSummary | null;
}) {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const statusCubit = useCubit(TransferStatusCubit);
  const tabs = useCubit(TabNavigatorCubit);
  const history = useCubit(HistoryCubit);
  const { s, vs } = useScale();
  // Taken once on the first render, so the receipt button keeps to the operation this view was
  // opened for even if the cubit is given another ID meanwhile. An ID of 0 stands for no operation
  // and hides the button.
  const [id] = useState(() => statusCubit.state.transferID);
  return (
    <View style={styles.page} testID="success-transfer">
      <View style={styles.centre}>
        <SuccessIcon width={s(120)} height={s(120)} accessible={false} />
        <StatusHeading phase="done" kind={kind} summary={summary} />
        <View style={[styles.buttons, { marginTop: vs(spacing.lg) }]}>
          {id !== 0 ? (
            <TransferHelperButton
              testID="cheque-open"
              icon={CheckIcon}
              label={t('transfer.cheque_open')}
              onTap={() => {
                // Closing and switching come before the request, so the user sees the history tab
                // while the receipt loads. The handler still holds id and screen after the view is
                // gone, which is why the request can go out afterwards.
                screen.navigation.pop();
                tabs.changePage(HISTORY_TAB);
                // The status screen is gone by the time the receipt arrives: it opens while the tab shell
                // is in front.
                void history.getTransferById(id, {
                  ...screen,
                  // The spread keeps the rest of the screen context and replaces this one check,
                  // since the status screen's own would answer for a screen that has been closed.
                  // It is evaluated when called: with the shell on top it gives true, and if the
                  // user has moved on to another screen, or there is no top route, it gives false.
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
      {/* the terms sentence stands on its own: the screen's title is not part of it */}
      <ConsentText
        testID="status-terms"
        parts={[null, 'transfer.success_2', 'transfer.success_3']}
        color={AppColors.accentText}
      />
    </View>
  );
}

/**
 * The page pushes its children apart, and the centre block fills what the footer leaves. The
 * receiver line may wrap, so a long receiver moves below its label instead of running off the
 * screen. The actions stretch to the full width, whereas the cheque buttons sit side by side in
 * the middle.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  heading: { alignItems: 'center' },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  actions: { alignSelf: 'stretch' },
});
