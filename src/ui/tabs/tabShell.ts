// What the tab shell starts when it is created and stops when it goes away: the unread count, the
// realtime channel, push handling, the launch link and the lock after a stay in the background.
import { PendingDeepLink } from '../navigation/launchLink';
import type { AppSettingsCubit } from '../../cubit/app_settings/AppSettingsCubit';
import type { ChatCubit } from '../../cubit/chat/ChatCubit';
import { LOCK_AFTER_SECONDS, type AppLock } from '../../cubit/local_auth/AppLock';
import type { ProfileCubit } from '../../cubit/profile/ProfileCubit';
import type { TabNavigatorCubit } from '../../cubit/tab_navigator/TabNavigatorCubit';
import { lifecycle, type LifecycleState } from '../../platform/lifecycle';
import { initFirebase, initOnMessageOpenedApp } from '../../services/firebase';
import { startChatChannel } from '../../services/pusher_service';
import { debugLog, notLogged } from '../../utils/debugLog';
import { HISTORY_TAB } from '../navigation/tabIndexes';
import { Routes } from '../../routes/routeNames';

export { LOCK_AFTER_SECONDS };
/** Delay before the link that launched the app is looked at. */
export const LAUNCH_LINK_DELAY_MS = 1000;
export const LOCAL_AUTH_ROUTE = Routes.localAuth;

export interface TabShellDeps {
  chat: ChatCubit;
  appSettings: AppSettingsCubit;
  profile: ProfileCubit;
  tabs: TabNavigatorCubit;
  /** The lock behind the PIN screen, which also measures the stay in the background. */
  lock: AppLock;
  push(name: string, argument?: unknown): void;
  topRouteName(): string | null;
  /** True while the shell is shown (it stays alive under screens pushed over it). */
  isMounted(): boolean;
  clock(): Date;
}

export interface TabShellSession {
  stop(): void;
}

export function startTabShell(deps: TabShellDeps): TabShellSession {
  const { chat, appSettings, profile, tabs, lock, clock } = deps;

  void chat.getUnreadCount();

  // After a reconnection the messages sent meanwhile were missed: the count and an open chat are asked anew.
  const pusher = startChatChannel(
    (message) => chat.handleRealTimeMessage(message),
    () => {
      void chat.getUnreadCount();
      chat.reloadOpenChat();
    },
  );

  initFirebase().catch((e: unknown) => debugLog('PUSH MESSAGING NOT STARTED: ', e));
  const uninstallOpenedHandler = initOnMessageOpenedApp({
    topRouteName: deps.topRouteName,
    push: (name) => deps.push(name),
    isShellMounted: deps.isMounted,
    whenUnlocked: (navigate) => lock.runWhenUnlocked('notification', navigate),
  });

  // The link is taken only when it is acted on: while the app is locked it stays kept for the unlock.
  const launchLinkTimer = setTimeout(() => {
    if (!PendingDeepLink.peek()) return;
    lock.runWhenUnlocked('launch_link', () => {
      const link = PendingDeepLink.take();
      if (link === null || link === '') return;
      debugLog('DEEP LINK:', notLogged(link));
      tabs.changePage(HISTORY_TAB);
    });
  }, LAUNCH_LINK_DELAY_MS);

  const onLifecycle = (state: LifecycleState) => {
    debugLog('-------------------------- APP STATE ---------------: ', state);
    if (state === 'resumed') appSettings.shouldSettingsUpdate(clock());
    if (state === 'paused') {
      lock.wentToBackground();
      return;
    }
    if (state !== 'resumed') return;
    const awaySeconds = lock.cameBack();
    if (awaySeconds === null) return;
    // The MyID camera sends the app to the background on purpose; the PIN is not asked then.
    if (awaySeconds <= LOCK_AFTER_SECONDS || !deps.isMounted() || profile.state.isMyIdPage) {
      lock.stayUnlocked();
      return;
    }
    // Already locked (the app went away again on the PIN screen): one PIN screen is enough. The PIN
    // screen of the settings can be left by back, so it does not count.
    if (lock.isLocked && deps.topRouteName() === LOCAL_AUTH_ROUTE) return;
    lock.lock();
    deps.push(LOCAL_AUTH_ROUTE, { from_settings: false, from_locked_state: true });
  };
  const stopLifecycle = lifecycle.get().onChange(onLifecycle);

  return {
    stop() {
      clearTimeout(launchLinkTimer);
      // Whatever waited for the unlock was this shell's to act on.
      lock.drop('notification', 'launch_link');
      pusher?.unbindEvent();
      uninstallOpenedHandler();
      stopLifecycle();
    },
  };
}
