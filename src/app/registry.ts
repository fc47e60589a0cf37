// The composition root's state holders, in the app's order; each is created on first lookup.
// src/app sits above every other layer (see .dependency-cruiser.cjs): it is the one place that may import
// the screens' pieces, and it hands them to the holders by injection (`openWebPage`, the SBP bank sheet),
// so the holders never import ui/. Nothing in src/ imports src/app.
import { ActiveSessionsCubit } from '../cubit/active_sessions/ActiveSessionsCubit';
import { AppSettingsCubit } from '../cubit/app_settings/AppSettingsCubit';
import { CubitRegistry } from '../cubit/base/CubitRegistry';
import { ChatCubit } from '../cubit/chat/ChatCubit';
import { HistoryCubit } from '../cubit/history/HistoryCubit';
import { InfoCubit } from '../cubit/info/InfoCubit';
import { LimitCubit } from '../cubit/limit/LimitCubit';
import { NewsCubit } from '../cubit/news/NewsCubit';
import { ConnectivityCubit } from '../cubit/connectivity/ConnectivityCubit';
import { LocalAuthCubit } from '../cubit/local_auth/LocalAuthCubit';
import { LoginCubit } from '../cubit/login/LoginCubit';
import { MyHomesCubit } from '../cubit/my_home/MyHomesCubit';
import { HomeServicesCubit } from '../cubit/home_services/HomeServicesCubit';
import { AttachServiceCubit } from '../cubit/attach_service/AttachServiceCubit';
import { PaymentCubit } from '../cubit/payment/PaymentCubit';
import { ProfileCubit } from '../cubit/profile/ProfileCubit';
import { TabNavigatorCubit } from '../cubit/tab_navigator/TabNavigatorCubit';
import { AppRepository } from '../data/network/AppRepository';
import { CardsCubit } from '../cubit/cards/CardsCubit';
import { TransferCardCubit } from '../cubit/transfer_card/TransferCardCubit';
import { TransferCreateCubit } from '../cubit/transfer_create/TransferCreateCubit';
import { TransferStatusCubit } from '../cubit/transfer_status/TransferStatusCubit';
import { TransferPhoneCubit } from '../cubit/transfer_phone/TransferPhoneCubit';
import { SbpUtils } from '../utils/SbpUtils';
import { showAvailableBanksBottomSheet } from '../ui/sbp/showAvailableBanksBottomSheet';
import type { ScreenContext } from '../cubit/base/ScreenContext';
import { Routes } from '../routes/routeNames';
import { WebViewModel } from '../data/models/web_view/WebViewModel';
import type { OpenWebPage } from '../cubit/cards/CardsCubit';
import { HISTORY_TAB } from '../ui/navigation/tabIndexes';

const openWebPage: OpenWebPage = (screen, url, title, callbackUrl, closeUrl = '') =>
  screen.navigation.push(Routes.webView, new WebViewModel(url, title, callbackUrl, closeUrl));

/**
 * The bank choice for an SBP link, once the installed banks are known. The transfer screens are closed
 * by then, so the sheet opens over the tab shell.
 */
async function openSbpBanks(screen: ScreenContext, link: string): Promise<void> {
  // Both preparation steps run on this one object and their results are not passed on here; the
  // sheet is given just the navigation and the link.
  const sbp = SbpUtils.get();
  // The steps are awaited in turn, so the sheet opens after both have finished. If either rejects,
  // the sheet is not opened and the caller's promise rejects.
  await sbp.getInstalledBanks();
  await sbp.excludeExistsAndCombine();
  await showAvailableBanksBottomSheet(screen.navigation, link);
}

export function createRegistry(repository: AppRepository = new AppRepository()): CubitRegistry {
  const registry = new CubitRegistry(repository);
  // After a creation that may have gone through: the shell's history, asked afresh.
  const openHistory = (screen: ScreenContext) => {
    screen.navigation.popToTop();
    registry.get(TabNavigatorCubit).changePage(HISTORY_TAB);
    void registry.get(HistoryCubit).getHistories(1);
  };
  return (
    registry
      .provide(TabNavigatorCubit, () => new TabNavigatorCubit())
      .provide(LoginCubit, (r) => new LoginCubit(r, () => registry.get(ProfileCubit)))
      .provide(ProfileCubit, (r) => new ProfileCubit(r))
      .provide(AppSettingsCubit, (r) => new AppSettingsCubit(r))
      .provide(ChatCubit, (r) => new ChatCubit(r))
      .provide(ActiveSessionsCubit, (r) => new ActiveSessionsCubit(r))
      .provide(ConnectivityCubit, () => new ConnectivityCubit())
      .provide(LocalAuthCubit, (r) => new LocalAuthCubit(r))
      .provide(HistoryCubit, (r) => new HistoryCubit(r))
      // profile, menu, news and information
      .provide(NewsCubit, (r) => new NewsCubit(r))
      .provide(InfoCubit, (r) => new InfoCubit(r))
      .provide(LimitCubit, (r) => new LimitCubit(r))
      .provide(
        PaymentCubit,
        (r) =>
          new PaymentCubit(r, {
            setTransferID: (id, summary) => registry.get(TransferStatusCubit).setTransferID(id, summary),
            openWebPage,
            openHistory,
          }),
      )
      .provide(MyHomesCubit, (r) => new MyHomesCubit(r))
      // a home's services and their attachment
      .provide(HomeServicesCubit, (r) => new HomeServicesCubit(r))
      .provide(
        AttachServiceCubit,
        (r) =>
          new AttachServiceCubit(r, {
            reloadHomeServices: (id) => registry.get(HomeServicesCubit).getHomeServices(id),
          }),
      )
      // cards and transfers by card
      .provide(CardsCubit, (r) => new CardsCubit(r, openWebPage))
      .provide(TransferCardCubit, (r) => new TransferCardCubit(r))
      .provide(TransferStatusCubit, (r) => new TransferStatusCubit(r))
      // transfers by phone
      .provide(TransferPhoneCubit, (r) => new TransferPhoneCubit(r))
      .provide(
        TransferCreateCubit,
        (r) =>
          new TransferCreateCubit(r, {
            resetFlows: () => {
              registry.get(TransferCardCubit).setInitialState();
              registry.get(TransferPhoneCubit).setInitialState();
            },
            setTransferID: (id, summary) => registry.get(TransferStatusCubit).setTransferID(id, summary),
            openSbpBanks,
            openWebPage,
            openHistory,
          }),
      )
  );
}
