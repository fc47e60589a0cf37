/*
 * Tests the blocked-number sheet through a running navigator: its texts, its button, and the two
 * ways out that depend on the dismissible flag. Each test opens the sheet with openSheet, then
 * presses or goes back, and reads the route stack and the current route's options to see what
 * happened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { openTestStorage } from '../../../test/support/storage';
import { appNavigation, navigationRef } from '../navigation/navigation';
import { routeTable as routes } from '../router/routeTable';
import { homeRoute, renderApp, settle, stackNames } from '../../../test/support/render';
import { showUserBlocked } from './UserBlockedSheet';

beforeEach(() => openTestStorage());
afterEach(() => jest.useRealTimers());

function openSheet(dismissible: boolean, onPressed = jest.fn()) {
  // The sheet's entry comes from the app's own route table, so the gesture and presentation
  // options checked below are the real ones.
  renderApp({ ...homeRoute, 'sheet/user_blocked': routes['sheet/user_blocked'] });
  settle(() => void showUserBlocked(dismissible, appNavigation, onPressed));
  return onPressed;
}

const back = () => settle(() => navigationRef.dispatch(CommonActions.goBack()));
const tapOutside = () => settle(() => fireEvent.press(screen.getByTestId('modal-barrier')));

describe('blocked-number sheet', () => {
  test('shows the warning texts; its button runs the given action', () => {
    const onPressed = openSheet(true);
    expect(screen.getByText('user.block')).toBeTruthy();
    expect(screen.getByText('user.contact_with_admin')).toBeTruthy();
    fireEvent.press(screen.getByText('button.contact_center'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the back key', back],
    ['a tap outside', tapOutside],
  ])('a sheet that may not be dismissed ignores %s; a dismissible one closes', (_how, close) => {
    openSheet(false);
    close();
    // The sheet must still be on top of home after the attempt to close it.
    expect(stackNames()).toEqual(['/', 'sheet/user_blocked']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      gestureEnabled: false,
      presentation: 'transparentModal',
    });
    // The first tree has to go before openSheet renders again, or the queries could meet two
    // sheets.
    screen.unmount();

    openSheet(true);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    close();
    expect(stackNames()).toEqual(['/']);
  });
});
