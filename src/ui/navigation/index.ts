export { AppNavigator, INITIAL_ROUTE, type AppNavigatorProps } from './AppNavigator';
export { navigationOf, type ModalArgument, type ModalControls, type ScreenOrNavigation } from './modals';
export {
  appNavigation,
  navigationRef,
  pop,
  popToTop,
  push,
  pushAndRemoveAll,
  pushByName,
  replace,
  topRoute,
} from './navigation';
export { DIALOG_ROUTE, SHEET_ROUTE, UNKNOWN_ROUTE, type RouteParams } from './routeNames';
export { useScreenContext } from './useScreenContext';
