// Every route name of the app, in one place. It imports nothing, so every layer may name routes; the
// argument of each name is declared in routeArguments.ts, its screen in ui/router/routeTable.tsx.

export const Routes = {
  // start-up and error pages
  splash: '/',
  noInternet: '/no_internet',
  noPage: '/no_page',
  noInternetRoute: '/no_internet_route',
  maintenance: '/maintenance_route',
  // sign-in
  language: 'language_route/',
  phoneInput: '/phone_input_route',
  smsInput: '/sms_input_route',
  contactPage: 'page/contact',
  userBlockedSheet: 'sheet/user_blocked',
  // PIN code
  setPin: '/set_pin_route',
  setPinConfirm: 'page/set_pin_confirm',
  changePin: '/change_pin_code',
  changePinConfirm: 'page/change_pin_confirm',
  localAuth: '/local_auth_route',
  // the tab shell and the pages it opens
  tabs: '/tabs_route',
  contact: '/contact',
  contactInitial: '/contact_initial',
  settings: '/settings',
  activeSessions: '/active_sessions',
  webView: '/web_view_route',
  // history and receipts
  historyScreen: '/history_screen',
  transactionDetailCheck: '/transaction_detail_check',
  // support chat
  chat: '/chat',
  imageView: 'page/image_view',
  // profile, menu, news and information
  menu: '/menu',
  profile: '/profile',
  identification: '/identification',
  limit: '/limit',
  news: '/news',
  singleNews: '/single_news',
  faq: '/faq',
  // service payments and homes
  chooseService: '/choose_service',
  chooseServiceCategory: '/choose_service_category',
  servicePaymentInfo: '/service_payment_info',
  myHome: '/my_home',
  confirmSingleService: 'page/confirm_single_service',
  servicePaymentRetry: '/service_payment_retry',
  myHomeAttachedServices: '/my_home_attached_services',
  homeCategories: '/home_categories_route',
  homeCommunal: '/home_communal_route',
  homeSingleService: '/home_single_service',
  // cards and transfers by card
  myCards: '/my_cards',
  editCard: '/edit_card',
  chooseCard: '/choose_card',
  transferCountries: '/transfer_countries',
  chooseTransferType: 'page/choose_transfer_type',
  transactionByCard: '/transaction_by_card',
  // transfers by phone
  transactionByPhone: '/transaction_by_phone',
  checkStatus: '/check_status_screen',
} as const;

/** A name of the route table. */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Internal routes of the one stack, next to the names of the route table. */
export const StackRoutes = {
  /** A name the route table does not know: the route carries the requested name. */
  unknown: '@unknown',
  /** A centred dialog over the current screen (alerts, the select box). */
  dialog: '@dialog',
  /** A bottom sheet over the current screen (update sheet, date picker, feature sheets). */
  sheet: '@sheet',
} as const;
