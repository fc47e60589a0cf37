// The route table: every screen of the app by its name, with the reader of its one argument, whose type
// is the one src/routes/routeArguments.ts declares for the name. Start-up, the error pages, sign-in and the PIN screens are part of the first bundle; every
// other feature's screens load on first use (`lazyScreen`).
import { NoInternetScreen } from '../error/NoInternetScreen';
import { NoPageScreen } from '../error/NoPageScreen';
import { AddPinCodeScreen } from '../local_auth/AddPinCodeScreen';
import { ChangePinCodeScreen } from '../local_auth/ChangePinCodeScreen';
import { LocalAuthScreen } from '../local_auth/LocalAuthScreen';
import { LanguageScreen } from '../login/LanguageScreen';
import { PhoneInputScreen } from '../login/PhoneInputScreen';
import { readContactArgument } from '../login/readContactArgument';
import { SmsConfirmScreen } from '../login/SmsConfirmScreen';
import { readUserBlockedArgument, UserBlockedSheet } from '../widgets/UserBlockedSheet';
import { SplashScreen } from '../splash/SplashScreen';
import { NewsModel } from '../../data/models/news/NewsModel';
import type { PaymentCategoryModel } from '../../data/models/payment/PaymentCategoryModel';
import { readCategoryArgument, readGroupArgument, readRetryArgument } from '../tabs/services/routeArguments';
import { ServiceConfirmation } from '../../data/models/payment/ServiceConfirmation';
import { readHomeArgument } from '../my_home/services/routeArguments';
import { WebViewModel } from '../../data/models/web_view/WebViewModel';
import { readImageViewArgument } from '../tabs/chat/imageViewArgument';
import { readHistoryArgument, readHistoryDetailArgument } from '../tabs/history/historyArguments';
import { CardModel } from '../../data/models/cards/CardModel';
import type { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { RouteArgumentError, type Parser, route, RouteArgs, sheetRoute, type RouteEntry } from './route';
import { lazyScreen, preloadAllScreens } from './lazyScreen';
import { onPreload } from './preload';
import type { RouteArguments } from '../../routes/routeArguments';
import { Routes, type RouteName } from '../../routes/routeNames';

/**
 * Each `lazyScreen` call here only registers a loader; the `import()` inside runs when a page
 * mounts or a preload starts it. The calls belong at module level: one made during a render would
 * give a new component type each time, losing the screen's state and adding another loader to the
 * shared list. They also stand above `routeTable`, which reads these constants as soon as it is
 * evaluated.
 */
const TabsScreen = lazyScreen(() => import('../tabs/TabsBox').then((m) => m.TabsRoute));
/**
 * This and `ContactTab` take two exports of one module. Each has its own loader, but the module
 * itself is evaluated once. Their rows read different arguments, so the two are not
 * interchangeable.
 */
const ContactPage = lazyScreen(() => import('../tabs/chat/ContactScreen').then((m) => m.ContactPageRoute));
const ContactTab = lazyScreen(() => import('../tabs/chat/ContactScreen').then((m) => m.ContactTabRoute));
const ContactInitial = lazyScreen(() =>
  import('../tabs/chat/ContactInitialScreen').then((m) => m.ContactInitialScreen),
);
/**
 * `import()` resolves with the whole module, while `lazyScreen` needs the component itself, hence
 * the `then` that picks the export.
 */
const Settings = lazyScreen(() => import('../settings/SettingsScreen').then((m) => m.SettingsScreen));
const ActiveSessions = lazyScreen(() =>
  import('../active_session/ActiveSessionScreen').then((m) => m.ActiveSessionScreen),
);
const History = lazyScreen(() => import('../tabs/history/HistoryScreen').then((m) => m.HistoryRoute));
const HistoryDetail = lazyScreen(() =>
  import('../tabs/history/HistoryDetailScreen').then((m) => m.HistoryDetailScreen),
);
const Chat = lazyScreen(() => import('../tabs/chat/ChatScreen').then((m) => m.ChatScreen));
const ImageView = lazyScreen(() => import('../tabs/chat/ImageViewScreen').then((m) => m.ImageViewScreen));
const Menu = lazyScreen(() => import('../menu/MenuScreen').then((m) => m.MenuScreen));
const Profile = lazyScreen(() => import('../profile/ProfileScreen').then((m) => m.ProfileScreen));
const Identification = lazyScreen(() =>
  import('../identification/IdentificationScreen').then((m) => m.IdentificationScreen),
);
const Limit = lazyScreen(() => import('../limit/LimitScreen').then((m) => m.LimitScreen));
const News = lazyScreen(() => import('../news/NewsScreen').then((m) => m.NewsScreen));
/**
 * Its row checks the argument with `instanceof NewsModel`, so the model class is a real import of
 * this file even though the screen's code arrives later.
 */
const SingleNews = lazyScreen(() => import('../news/SingleNewsScreen').then((m) => m.SingleNewsScreen));
const Faq = lazyScreen(() => import('../faq/FaqScreen').then((m) => m.FaqScreen));
const ChooseService = lazyScreen(() =>
  import('../tabs/services/ChooseServiceScreen').then((m) => m.ChooseServiceScreen),
);
const SingleService = lazyScreen(() =>
  import('../tabs/services/SingleServiceScreen').then((m) => m.SingleServiceScreen),
);
const MyHome = lazyScreen(() => import('../my_home/MyHomeScreen').then((m) => m.MyHomeScreen));
/**
 * The row accepts only a `ServiceConfirmation` instance; a plain object with the same fields is
 * refused.
 */
const ConfirmSingleService = lazyScreen(() =>
  import('../tabs/services/ConfirmSingleService').then((m) => m.ConfirmSingleService),
);
const SingleServiceRetry = lazyScreen(() =>
  import('../tabs/services/SingleServiceRetryScreen').then((m) => m.SingleServiceRetryScreen),
);
const HomeAttachedServices = lazyScreen(() =>
  import('../my_home/services/HomeAttachedServices').then((m) => m.HomeAttachedServices),
);
const HomePaymentCategories = lazyScreen(() =>
  import('../my_home/services/HomePaymentCategories').then((m) => m.HomePaymentCategories),
);
const HomeCategoryServices = lazyScreen(() =>
  import('../my_home/services/HomeCategoryServices').then((m) => m.HomeCategoryServices),
);
/**
 * Shares `readGroupArgument` with `SingleService`, so a change to that reader affects both
 * screens. `ChooseService` and `HomeCategoryServices` are tied in the same way by
 * `readCategoryArgument`.
 */
const HomeSingleService = lazyScreen(() =>
  import('../my_home/services/HomeSingleService').then((m) => m.HomeSingleService),
);
const MyCards = lazyScreen(() => import('../cards/MyCardsScreen').then((m) => m.MyCardsScreen));
const EditCard = lazyScreen(() => import('../cards/EditCardScreen').then((m) => m.EditCardScreen));
/**
 * The argument is a callback taking the chosen category, as `ChooseCard` takes one for a card. The
 * reader can only check that it is a function; its parameter type is checked by the compiler
 * alone.
 */
const ServicesForFilter = lazyScreen(() =>
  import('../tabs/history/ServicesForFilter').then((m) => m.ServicesForFilter),
);
const ChooseCard = lazyScreen(() => import('../cards/ChooseCardScreen').then((m) => m.ChooseCardScreen));
const TransferCountriesPage = lazyScreen(() =>
  import('../tabs/transfer/TransferCountries').then((m) => m.TransferCountriesRoute),
);
const ChooseTransferType = lazyScreen(() =>
  import('../tabs/transfer/ChooseTransferTypeScreen').then((m) => m.ChooseTransferTypeScreen),
);
/**
 * Like the phone variant below, this needs an explicit boolean: a push with no argument throws
 * instead of reading as false.
 */
const TransferByCard = lazyScreen(() =>
  import('../transfer/TransferByCardScreen').then((m) => m.TransferByCardScreen),
);
const TransferByPhone = lazyScreen(() =>
  import('../transfer/TransferByPhoneScreen').then((m) => m.TransferByPhoneScreen),
);
const CheckStatus = lazyScreen(() =>
  import('../check_status/CheckStatusScreen').then((m) => m.CheckStatusScreen),
);
const WebView = lazyScreen(() => import('../web_view/WebViewScreen').then((m) => m.WebViewScreen));

/** A destination country record (a plain object with its code). */
const readTransferCountry: Parser<TransferCountryModel> = (raw, name) => {
  // The null test has to come before `code` is read, because `typeof null` is also 'object'. For
  // example `{ code: 7 }` passes, while `{ code: '7' }`, null and a bare 7 all throw.
  if (typeof raw !== 'object' || raw === null || typeof (raw as { code?: unknown }).code !== 'number') {
    throw new RouteArgumentError(name, 'a country', raw);
  }
  // The same object goes on to the screen. Only `code` was looked at, so the cast vouches for the
  // other fields.
  return raw as TransferCountryModel;
};

/**
 * `satisfies` demands a row for every `RouteName` yet keeps each row's own inferred type.
 * Annotating the constant with that mapped type instead would replace the inferred types by the
 * declared ones, and the exact comparison below would have nothing left to find. One component may
 * serve several names: `AddPinCodeScreen` gets undefined under `setPin` and a string under
 * `setPinConfirm`.
 */
export const routeTable = {
  [Routes.splash]: route(SplashScreen, RouteArgs.none),
  [Routes.noInternet]: route(NoInternetScreen, RouteArgs.none),
  [Routes.noPage]: route(NoPageScreen, RouteArgs.none),
  [Routes.noInternetRoute]: route(NoInternetScreen, RouteArgs.none),
  [Routes.maintenance]: route(NoPageScreen, RouteArgs.none),

  [Routes.language]: route(LanguageScreen, RouteArgs.boolean),
  [Routes.phoneInput]: route(PhoneInputScreen, RouteArgs.boolean),
  [Routes.smsInput]: route(SmsConfirmScreen, RouteArgs.boolean),
  [Routes.contactPage]: route(ContactPage, readContactArgument),
  [Routes.userBlockedSheet]: sheetRoute(UserBlockedSheet, readUserBlockedArgument, (a) => a.dismissible),

  [Routes.setPin]: route(AddPinCodeScreen, RouteArgs.none),
  [Routes.setPinConfirm]: route(AddPinCodeScreen, RouteArgs.text),
  [Routes.changePin]: route(ChangePinCodeScreen, RouteArgs.none),
  [Routes.changePinConfirm]: route(ChangePinCodeScreen, RouteArgs.text),
  [Routes.localAuth]: route(LocalAuthScreen, RouteArgs.flags('from_settings', 'from_locked_state')),

  [Routes.tabs]: route(TabsScreen, RouteArgs.none),
  [Routes.contact]: route(ContactTab, RouteArgs.boolean),
  [Routes.contactInitial]: route(ContactInitial, RouteArgs.none),
  [Routes.settings]: route(Settings, RouteArgs.none),
  [Routes.activeSessions]: route(ActiveSessions, RouteArgs.none),
  [Routes.webView]: route(WebView, RouteArgs.instanceOf(WebViewModel)),

  [Routes.historyScreen]: route(History, readHistoryArgument),
  [Routes.transactionDetailCheck]: route(HistoryDetail, readHistoryDetailArgument),
  [Routes.chat]: route(Chat, RouteArgs.none),
  [Routes.imageView]: route(ImageView, readImageViewArgument),
  [Routes.menu]: route(Menu, RouteArgs.none),
  [Routes.profile]: route(Profile, RouteArgs.none),
  [Routes.identification]: route(Identification, RouteArgs.none),
  [Routes.limit]: route(Limit, RouteArgs.none),
  [Routes.news]: route(News, RouteArgs.none),
  [Routes.singleNews]: route(SingleNews, RouteArgs.instanceOf(NewsModel)),
  [Routes.faq]: route(Faq, RouteArgs.none),
  [Routes.chooseService]: route(ChooseService, readCategoryArgument),
  [Routes.chooseServiceCategory]: route(
    ServicesForFilter,
    RouteArgs.action<(category: PaymentCategoryModel) => void>(),
  ),
  [Routes.servicePaymentInfo]: route(SingleService, readGroupArgument),
  [Routes.myHome]: route(MyHome, RouteArgs.none),
  [Routes.confirmSingleService]: route(ConfirmSingleService, RouteArgs.instanceOf(ServiceConfirmation)),
  [Routes.servicePaymentRetry]: route(SingleServiceRetry, readRetryArgument),
  [Routes.myHomeAttachedServices]: route(HomeAttachedServices, readHomeArgument),
  [Routes.homeCategories]: route(HomePaymentCategories, RouteArgs.none),
  [Routes.homeCommunal]: route(HomeCategoryServices, readCategoryArgument),
  [Routes.homeSingleService]: route(HomeSingleService, readGroupArgument),
  [Routes.myCards]: route(MyCards, RouteArgs.none),
  [Routes.editCard]: route(EditCard, RouteArgs.instanceOf(CardModel)),
  [Routes.chooseCard]: route(ChooseCard, RouteArgs.action<(card: CardModel) => void>()),
  [Routes.transferCountries]: route(TransferCountriesPage, RouteArgs.none),
  [Routes.chooseTransferType]: route(ChooseTransferType, readTransferCountry),
  [Routes.transactionByCard]: route(TransferByCard, RouteArgs.boolean),
  [Routes.transactionByPhone]: route(TransferByPhone, RouteArgs.boolean),
  [Routes.checkStatus]: route(CheckStatus, RouteArgs.text),
} satisfies { [N in RouteName]: RouteEntry<RouteArguments[N]> };

/** The argument type a row's reader accepts. */
type RowArgument<E> = E extends RouteEntry<infer A> ? A : never;
/**
 * True only when both types are identical, not merely assignable. The compiler treats the two
 * generic function types as compatible only if their conditions on the unresolved `G` match, which
 * forces T and U to be the same. So `string` against `string` gives true, and `string` against
 * `string | undefined` gives false.
 */
type Exactly<T, U> = (<G>() => G extends T ? 1 : 2) extends <G>() => G extends U ? 1 : 2 ? true : false;
/** The names whose row reads another type than the declared one (`satisfies` alone lets a narrower one by). */
type MismatchedRows = {
  /**
   * A matching row becomes `never` and a differing one keeps its name; indexing by `RouteName`
   * then joins them into a union, from which every `never` drops out. If one row read `string`
   * where `string | undefined` was declared, the union would be just that route's name. With no
   * mismatch it is `never`, which the check below wraps in a tuple, since a bare `never` in a
   * generic conditional would distribute to nothing.
   */
  [N in RouteName]: Exactly<RowArgument<(typeof routeTable)[N]>, RouteArguments[N]> extends true ? never : N;
}[RouteName];
// Fails to compile, naming the route, when a row's argument type differs from its declaration.
const everyRowMatches: [MismatchedRows] extends [never] ? true : MismatchedRows = true;
// Counts as a use of the constant, which exists only for its type, so checks for unused variables
// stay quiet.
void everyRowMatches;

// Registration happens when this module is evaluated; until then `preloadSignedInScreens` finds no
// loader and does nothing. A failed preload is swallowed and reset, so the visit itself loads the
// chunk again.
onPreload('signedIn', () => TabsScreen.preload());
// Covers every `lazyScreen` made so far, the tab shell included. A chunk already loaded or under
// way is not requested twice, because its loader returns the promise it holds.
onPreload('shellShown', preloadAllScreens);
