/*
 * Checks that each error route shows its text, and that retry asks for the settings again and
 * closes the screen. The first group renders the app's real route table with a plain start screen
 * beneath, so a closed error leaves exactly one route. The second group calls the RouteArgs
 * readers directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { navigationRef, uncheckedNavigation as unchecked } from '../navigation/navigation';
import { AppRouter, route, RouteArgs } from '../router/AppRouter';
import { renderNavigator, settle } from '../../../test/support/render';

/**
 * Jest lifts the mock call below above the imports, and its factory may refer to outer variables
 * only if their names begin with mock. The variable is read when the hook runs, by which time it
 * has been set.
 */
const mockRetrySettings = jest.fn();
jest.mock('./retry', () => ({ useRetrySettings: () => mockRetrySettings }));

const Splash = () => <Text>splash</Text>;

describe('no-internet and maintenance screens', () => {
  beforeEach(() => {
    // The call count would otherwise carry over from row to row, and the expectation of exactly
    // one call would fail from the second row on.
    mockRetrySettings.mockClear();
    // The start route comes after the spread so that it replaces the app's own.
    renderNavigator({ ...AppRouter.routes, '/': route(Splash, RouteArgs.none) });
  });

  it.each([
    ['/no_internet', 'error.no_internet'],
    ['/no_internet_route', 'error.no_internet'],
    ['/no_page', 'error.app_error'],
    ['/maintenance_route', 'error.app_error'],
  ])('%s shows %s; retry asks for the settings again and closes the screen', (name, text) => {
    // The argument is one these screens have no use for; passing it shows that it does not keep
    // them from opening.
    settle(() => void unchecked.push(name, { ignored: true }));
    expect(screen.getByText(text)).toBeTruthy();
    settle(() => fireEvent.press(screen.getByText('button.retry')));
    expect(mockRetrySettings).toHaveBeenCalledTimes(1);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/']);
  });
});

describe('RouteArgs', () => {
  it('reads flags with missing keys as false and rejects a wrong argument type', () => {
    const flags = RouteArgs.flags('from_settings', 'from_locked_state');
    expect(flags({}, '/local_auth_route')).toEqual({ from_settings: false, from_locked_state: false });
    expect(flags({ from_settings: true }, '/local_auth_route')).toEqual({
      from_settings: true,
      from_locked_state: false,
    });
    // The path given as the second argument ends up in the message, so a wrong argument can be
    // traced to its route.
    expect(() => RouteArgs.boolean('yes', '/transaction_by_card')).toThrow(
      'Route "/transaction_by_card" expects a boolean',
    );
    // The optional wrapper hands undefined back as it is, so a missing argument is no error here.
    expect(RouteArgs.optional(RouteArgs.text)(undefined, '/history_screen')).toBeUndefined();
  });
});
