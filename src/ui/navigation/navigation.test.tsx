/*
 * Checks the navigation helpers against a rendered navigator with a small route table. Each step
 * runs inside `settle`, after which the tests compare the route names in the navigation state, the
 * text on screen or the promises returned by pushes. Helpers and navigator meet in the single
 * `navigationRef`, so the first group renders anew before each test, and the last one renders its
 * own table.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { route, RouteArgs } from '../router/AppRouter';
import { openLoadingCount, showLoading } from '../widgets/LoadingHost';
import { renderNavigator, settle } from '../../../test/support/render';
import { navigationRef, pop, popToTop, topRoute, uncheckedNavigation as unchecked } from './navigation';

/**
 * Prints label and argument together, so one text proves both: `Named('a')` given 1 shows "a:1".
 */
const Named = (label: string) =>
  function NamedScreen({ argument }: { argument: unknown }) {
    return <Text>{`${label}:${String(argument)}`}</Text>;
  };

/**
 * The readers of '/a' and '/b' return the raw value, so tests may pass numbers and strings alike.
 */
const routes = {
  '/': route(Named('home'), RouteArgs.none),
  '/a': route(Named('a'), (raw) => raw),
  '/b': route(Named('b'), (raw) => raw),
};

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('navigation helpers', () => {
  beforeEach(() => {
    renderNavigator(routes);
  });

  it('resolves push with the result the route is popped with, and with undefined when it goes away', async () => {
    let first: Promise<unknown> = Promise.resolve();
    settle(() => {
      first = unchecked.push('/a', 1);
    });
    expect(topRoute()).toEqual({ name: '/a', argument: 1 });
    expect(screen.getByText('a:1')).toBeTruthy();
    // `pop` settles the promise before it removes the route, so the clean-up on the state change
    // finds nothing left to resolve with undefined.
    settle(() => pop('done'));
    await expect(first).resolves.toBe('done');

    let second: Promise<unknown> = Promise.resolve();
    let third: Promise<unknown> = Promise.resolve();
    settle(() => {
      second = unchecked.push('/a', 2);
      third = unchecked.push('/b', 3);
    });
    // `popToTop` settles nothing itself: both promises resolve through `settleRemovedRoutes` once
    // their routes are gone.
    settle(() => popToTop());
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/']);
  });

  it('replaces the current route and resets the stack to one route', async () => {
    settle(() => {
      void unchecked.push('/a', 'x');
    });
    settle(() => unchecked.replace('/b', 'y'));
    expect(stackNames()).toEqual(['/', '/b']);
    // Unlike the replace before it, which kept '/', this drops the whole stack.
    settle(() => unchecked.pushAndRemoveAll('/a', 'z'));
    expect(stackNames()).toEqual(['/a']);
    expect(topRoute()).toEqual({ name: '/a', argument: 'z' });
  });

  it('shows any unknown name on a plain screen and still reports that name as the top route', async () => {
    settle(() => {
      void unchecked.push('/nowhere', 5);
    });
    expect(screen.getByText('No route defined for /nowhere')).toBeTruthy();
    expect(topRoute()).toEqual({ name: '/nowhere', argument: 5 });
    settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stackNames()).toEqual(['/']);
  });

  it('an unknown name alone on the stack leads back to a fresh start', async () => {
    settle(() => unchecked.pushAndRemoveAll('/nowhere'));
    expect(stackNames()).toEqual(['@unknown']);
    // `pop` does nothing on a stack of one route, so this button has to reach '/' another way.
    settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stackNames()).toEqual(['/']);
  });

  it('keeps loading overlays to their own handles and never closes a route with them', async () => {
    settle(() => {
      void unchecked.push('/a', 1);
    });
    // The starting values let TypeScript see both variables as assigned, since the real handles
    // are set inside a callback.
    let first = { close: () => {} };
    let second = { close: () => {} };
    settle(() => {
      first = showLoading();
      second = showLoading();
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    settle(() => first.close());
    // A repeated close must not release the other handle: two opened and one closed twice leaves
    // 1.
    settle(() => first.close());
    expect(openLoadingCount()).toBe(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(stackNames()).toEqual(['/', '/a']);
    settle(() => second.close());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stackNames()).toEqual(['/', '/a']);
  });
});

describe('navigator without a "/" entry', () => {
  it('starts on the no-route screen for "/"', () => {
    // Without '/', the navigator starts on the unknown route with '/' as its requested name.
    renderNavigator({ '/a': routes['/a'] });
    expect(screen.getByText('No route defined for /')).toBeTruthy();
    expect(topRoute()?.name).toBe('/');
  });
});
