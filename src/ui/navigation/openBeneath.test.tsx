/*
 * Runs `openBeneath` and `useBuiltBeneath` in a rendered app and checks the order of events
 * through the stack's names. A probe screen logs every render with the stack at that moment, which
 * shows whether its content came in before the front route closed.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Routes } from '../../routes/routeNames';
import { renderApp, settle, stackNames, stub } from '../../../test/support/render';
import { route } from '../router/route';
import { push } from './navigation';
import { openBeneath, useBuiltBeneath } from './openBeneath';

/** Each render of the screen beneath: whether its content was in, and the stack at that moment. */
let commits: [boolean, string[]][] = [];

function Beneath() {
  const built = useBuiltBeneath();
  commits.push([built, stackNames()]);
  return built ? <Text testID="beneath-content">content</Text> : null;
}

beforeEach(() => {
  commits = [];
});

it('a screen that builds beneath gets its content in while the front one stays, which then closes (twice)', () => {
  renderApp({ [Routes.tabs]: route(Beneath, () => undefined), [Routes.settings]: stub('front') });
  // The second round starts from the stack the first one left, so it also shows that a finished
  // opening does not block the next.
  for (let round = 1; round <= 2; round++) {
    commits = [];
    settle(() => void push(Routes.settings));
    // when the front screen is about to close: the content on the page, and the stack
    const closes: [boolean, string[]][] = [];
    // Called before the front route is closed, so both names are still expected; the content may
    // count as hidden beneath it, hence the option.
    const onClose = () =>
      closes.push([
        screen.queryByTestId('beneath-content', { includeHiddenElements: true }) !== null,
        stackNames(),
      ]);
    act(() => openBeneath(Routes.tabs, onClose));
    settle();
    // First the empty frame, then the content from the transition, both with the front route still
    // there.
    expect(commits.slice(0, 2)).toEqual([
      [false, ['/tabs_route', '/settings']],
      [true, ['/tabs_route', '/settings']],
    ]);
    expect(closes).toEqual([[true, ['/tabs_route', '/settings']]]);
    expect(stackNames()).toEqual(['/tabs_route']);
    expect(screen.getByTestId('beneath-content')).toBeTruthy();
  }
});

it('a screen that does not build beneath is shown at once, as a push would', () => {
  renderApp({ [Routes.tabs]: stub('plain'), [Routes.settings]: stub('front') });
  settle(() => void push(Routes.settings));
  act(() => openBeneath(Routes.tabs, () => undefined));
  // Both routes are still present here, because the unclaimed opening is finished by a zero-delay
  // timer, which `settle` lets run.
  expect(stackNames()).toEqual(['/tabs_route', '/settings']);
  settle();
  expect(stackNames()).toEqual(['/tabs_route']);
});

it('opened by a plain navigation, the screen renders its content in its first commit', () => {
  renderApp({ [Routes.tabs]: route(Beneath, () => undefined) });
  settle(() => void push(Routes.tabs));
  expect(commits[0]).toEqual([true, ['/', '/tabs_route']]);
});
