/*
 * Polls one operation and shows its waiting, success or failure view. An effect sends the first
 * check on mount and starts the interval, the cubit keeps the answer, and the screen redraws from
 * it. A second effect ends the polling once the status is final, and closing or unmounting ends it
 * too. The operation's ID has to be set on the cubit before this screen opens.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCubit, useCubitState } from '../../cubit/base/react/hooks';
import { TransferStatusCubit } from '../../cubit/transfer_status/TransferStatusCubit';
import { isFinalStatus } from '../../cubit/transfer_status/TransferStatusState';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { AppColors, useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { CustomStepperWidget, TRANSFER_STEPS } from '../widgets/CustomStepperWidget';
import { PrimaryButton } from '../widgets/buttons';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { ErrorTransferView, SuccessTransferView, WaitingTransferView } from './statusViews';
import { spacing } from '../../utils/theme/tokens';

export const STATUS_POLL_MS = 10_000;

/** The indicator's colour by status: waiting dark blue, failed red, anything else none. */
export function statusColour(status: number): string | undefined {
  if (status === 0) return AppColors.primary;
  if (status === -1) return AppColors.error;
  return undefined;
}

/** "/check_status_screen": follows the last created operation until it is paid or failed. */
export function CheckStatusScreen({ argument: title }: { argument: string }) {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const cubit = useCubit(TransferStatusCubit);
  const transferStatus = useCubitState(TransferStatusCubit, (st) => st.transferStatus);
  const summary = useCubitState(TransferStatusCubit, (st) => st.summary);
  // the flow says what it created; without that, the payment page's title tells a payment from a transfer
  const kind = summary?.kind ?? (title === t('home.payments') ? 'payment' : 'transfer');
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // Kept in a ref because the handle has no effect on what is drawn, and storing it must not cause
  // a render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const screenRef = useRef(screen);
  // The interval callback is created once and would otherwise keep the screen context of the first
  // render. This effect runs after every render and stands before the polling effect, so the ref
  // is current when the first check reads it.
  useEffect(() => {
    screenRef.current = screen;
  });

  // May be called repeatedly: the handle is cleared, so the call on unmount after close finds
  // nothing to do. It touches the ref alone, so a copy held from an earlier render works the same
  // way.
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    // setInterval waits a full period before its first call, so this check gives the screen an
    // answer to show at once; the next ones follow after 10 s and 20 s.
    void cubit.checkTransferStatus(screenRef.current);
    timer.current = setInterval(() => void cubit.checkTransferStatus(screenRef.current), STATUS_POLL_MS);
    return stop;
  }, [cubit]);

  const final = isFinalStatus(transferStatus.status);
  // Clearing the interval prevents further checks but does not cancel a request that is already on
  // its way.
  useEffect(() => {
    if (final) stop();
  }, [final]);

  const close = () => {
    // The screen can stay mounted while the closing transition runs, so polling stops here and
    // does not wait for the unmount.
    stop();
    screen.navigation.pop();
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="check-status-screen">
      <CustomAppBar onBack={close} />
      <CustomStepperWidget
        steps={TRANSFER_STEPS}
        current={TRANSFER_STEPS}
        color={statusColour(transferStatus.status)}
      />
      <View style={styles.fill}>
        {transferStatus.status === 1 ? (
          <SuccessTransferView status={transferStatus} kind={kind} summary={summary} />
        ) : transferStatus.status === -1 ? (
          <ErrorTransferView kind={kind} summary={summary} reason={transferStatus.message} />
        ) : (
          <WaitingTransferView kind={kind} summary={summary} />
        )}
      </View>
      <View style={{ paddingHorizontal: s(spacing.md), paddingVertical: vs(spacing.sm) }}>
        <PrimaryButton testID="status-main-page" label={t('button.main_page')} onPress={close} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
