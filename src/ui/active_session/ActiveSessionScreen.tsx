import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActiveSessionsCubit } from '../../cubit/active_sessions/ActiveSessionsCubit';
import { useCubit, useCubitState } from '../../cubit/base/react/hooks';
import type { ActiveSessionModel } from '../../data/models/active_session/ActiveSessionModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { showDeleteSession } from '../widgets/showDeleteSession';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { ActiveSessionItem } from './ActiveSessionItem';
import { ActiveSessionsShimmer } from './ActiveSessionsShimmer';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { spacing } from '../../utils/theme/tokens';

/** The current session (the first one marked current) and every other one, in the server's order. */
export function splitSessions(sessions: readonly ActiveSessionModel[]): {
  current: ActiveSessionModel | undefined;
  others: ActiveSessionModel[];
} {
  // Without a current session this is undefined, which equals no element, so every session lands
  // in `others`.
  const current = sessions.find((x) => x.isCurrent);
  // Compares objects, not the flag: for 3, 1 (current), 2 (current) the result is 1 on top and 3,
  // 2 below, so a second marked session still shows and can be deleted.
  return { current, others: sessions.filter((x) => x !== current) };
}

/**
 * The devices signed in to the account. Loaded each time the screen opens; failures show no dialog,
 * the screen shows what the state holds.
 */
export function ActiveSessionScreen() {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const cubit = useCubit(ActiveSessionsCubit);
  const status = useCubitState(ActiveSessionsCubit, (st) => st.status);
  const sessions = useCubitState(ActiveSessionsCubit, (st) => st.activeSessions);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();

  useEffect(() => {
    void cubit.getDevices();
  }, [cubit]);

  const { current, others } = splitSessions(sessions);
  const lastUsed = (x: ActiveSessionModel) => t('settings.last_used_at', { value: x.lastUsedAt });
  const confirmDelete = (x: ActiveSessionModel) =>
    void showDeleteSession(
      () =>
        void cubit.deleteDevices(x.id, () => screen.dialogs.showToastMessage(t('settings.session_ended'))),
      screen,
      `${x.name} \n ${lastUsed(x)}`,
      t('settings.delete_confirm'),
    );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <CustomAppBar title={t('settings.active_sessions')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: s(spacing.md), paddingBottom: vs(spacing.lg) }}>
        {status === FormStatus.submissionInProgress ? (
          <ActiveSessionsShimmer />
        ) : (
          <View testID="sessions-list">
            {current ? (
              <>
                <ActiveSessionItem session={current} current />
                <View
                  testID="sessions-divider"
                  style={[
                    styles.divider,
                    { backgroundColor: colors.divider, marginVertical: vs(spacing.xs) },
                  ]}
                />
              </>
            ) : null}
            {others.map((x) => (
              <ActiveSessionItem key={x.id} session={x} onDelete={() => confirmDelete(x)} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A hairline is the thinnest line the platform draws; on a 3x display it is 1/3, so doubled it
 * covers two physical pixels.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2 },
});
