// The argument every route is pushed with, by name. Pushes are checked against this map when compiled;
// the route table (ui/router/routeTable.tsx) gives each name its screen and a reader of exactly this type.
import type { CardModel } from '../data/models/cards/CardModel';
import type { FilterCard } from '../data/models/history/FilterRequestModel';
import type { HistoryDetailModel, HistoryRetryModel } from '../data/models/history/HistoryDetailModel';
import type { MyHomeModel } from '../data/models/my_home/MyHomeModel';
import type { NewsModel } from '../data/models/news/NewsModel';
import type { PaymentCategoryModel, PaymentGroupModel } from '../data/models/payment/PaymentCategoryModel';
import type { ServiceConfirmation } from '../data/models/payment/ServiceConfirmation';
import type { TransferCountryModel } from '../data/models/transfer/TransferCountryModel';
import type { WebViewModel } from '../data/models/web_view/WebViewModel';
import type { RouteName, Routes } from './routeNames';

/** The blocked-number sheet: whether it may be dismissed, and what its button does. */
export interface UserBlockedSheetArgument {
  dismissible: boolean;
  onPressed: () => void;
}

/** The contact page opened from sign-in. */
export interface ContactPageArgument {
  showOnlineChat: boolean;
  canGoBack: boolean;
}

/** A chat picture shown full screen: its address and the message text. */
export interface ImageViewArgument {
  url: string;
  text: string;
}

/** The unlock screen's flags, as the screen reads them. */
export interface LocalAuthFlags {
  from_settings: boolean;
  from_locked_state: boolean;
}

/** What each route takes, by its key in `Routes`; `undefined` for a route that takes nothing. */
interface ArgumentByKey {
  splash: undefined;
  noInternet: undefined;
  noPage: undefined;
  noInternetRoute: undefined;
  maintenance: undefined;
  language: boolean;
  phoneInput: boolean;
  smsInput: boolean;
  contactPage: ContactPageArgument;
  userBlockedSheet: UserBlockedSheetArgument;
  setPin: undefined;
  /** The first PIN, to confirm. */
  setPinConfirm: string;
  changePin: undefined;
  changePinConfirm: string;
  /** Missing keys read as false. */
  localAuth: Partial<LocalAuthFlags> | undefined;
  tabs: undefined;
  contact: boolean;
  contactInitial: undefined;
  settings: undefined;
  activeSessions: undefined;
  webView: WebViewModel;
  /** The card the history is filtered by, or nothing. */
  historyScreen: FilterCard | undefined;
  transactionDetailCheck: HistoryDetailModel;
  chat: undefined;
  imageView: ImageViewArgument;
  menu: undefined;
  profile: undefined;
  identification: undefined;
  limit: undefined;
  news: undefined;
  singleNews: NewsModel;
  faq: undefined;
  chooseService: PaymentCategoryModel;
  /** Called back with the category chosen for the history filter. */
  chooseServiceCategory: (category: PaymentCategoryModel) => void;
  servicePaymentInfo: PaymentGroupModel;
  myHome: undefined;
  confirmSingleService: ServiceConfirmation;
  servicePaymentRetry: HistoryRetryModel;
  myHomeAttachedServices: MyHomeModel;
  homeCategories: undefined;
  homeCommunal: PaymentCategoryModel;
  homeSingleService: PaymentGroupModel;
  myCards: undefined;
  editCard: CardModel;
  /** Called back with the chosen card. */
  chooseCard: (card: CardModel) => void;
  transferCountries: undefined;
  chooseTransferType: TransferCountryModel;
  transactionByCard: boolean;
  transactionByPhone: boolean;
  checkStatus: string;
}

type R = typeof Routes;

/** Route name → the argument it is pushed with. A name missing from `ArgumentByKey` fails to compile. */
export type RouteArguments = { [K in keyof R as R[K]]: ArgumentByKey[K] };

/** The argument type of a route. */
export type RouteArgument<N extends RouteName> = RouteArguments[N];
