/*
 * Checks when a screen using `useSecureScreen` blocks capture as routes are stacked over it and
 * removed. A fake capture service records the calls and current holders, while a real navigator
 * provides the route changes. The rule under test is that sheets and dialogs leave the screen
 * below blocked, whereas a full page over it releases the block.
 */
import React from 'react';
import { Text } from 'react-native';
import { FakeScreenCapture, screenCapture } from '../../platform/screenCapture';
import { appNavigation, pop, popToTop, uncheckedNavigation as unchecked } from '../navigation/navigation';
import { route, RouteArgs, sheetRoute } from '../router/route';
import { showBottomSheet, showDialog } from './modal';
import { renderNavigator, settle } from '../../../test/support/render';
import { useSecureScreen } from './useSecureScreen';

function Secure() {
  useSecureScreen();
  return <Text>secure</Text>;
}
const Plain = () => <Text>plain</Text>;

let capture: FakeScreenCapture;

beforeEach(() => {
  capture = new FakeScreenCapture();
  // Set before the navigator renders, so that screens mounted later meet this fake, fresh for each
  // test.
  screenCapture.set(capture);
  renderNavigator({
    '/': route(Plain, RouteArgs.none),
    '/secure': route(Secure, RouteArgs.none),
    '/other': route(Plain, RouteArgs.none),
    '/named_sheet': sheetRoute(Plain, RouteArgs.none),
  });
});

/**
 * What is done, the action, and whether capture must be blocked once it has settled.
 */
type Step = [string, () => void, boolean];

describe('useSecureScreen', () => {
  it.each<[string, Step[]]>([
    [
      'dialogs and sheets over it keep it blocked; a page over it allows capture',
      [
        ['push the secure screen', () => void unchecked.push('/secure'), true],
        ['a sheet over it', () => void showBottomSheet(appNavigation, () => <Text>sheet</Text>), true],
        ['a dialog over the sheet', () => void showDialog(appNavigation, () => <Text>dialog</Text>), true],
        ['a page over the dialog', () => void unchecked.push('/other'), false],
        ['back to the dialog', () => pop(), true],
        ['back to the first screen', () => popToTop(), false],
      ],
    ],
    [
      'a table sheet counts as an overlay; leaving the screen allows capture',
      [
        ['push the secure screen', () => void unchecked.push('/secure'), true],
        ['a named sheet over it', () => void unchecked.push('/named_sheet'), true],
        ['close the sheet', () => pop(), true],
        ['replace it by a page', () => unchecked.replace('/other'), false],
      ],
    ],
  ])('%s', (_name, steps) => {
    for (const [step, action, blocked] of steps) {
      settle(action);
      // The step's name is compared along with the flag so that a failure shows which step broke.
      expect([step, capture.blocked]).toEqual([step, blocked]);
    }
  });

  // Pushing the second screen releases the first, and popping it blocks the first again. The
  // blocks are first, second, first, which makes three, each matched by one release.
  it('blocks and releases exactly once per showing, with one key per screen', () => {
    settle(() => void unchecked.push('/secure'));
    settle(() => void unchecked.push('/secure'));
    // Two secure screens are stacked, but the covered one must have let go.
    expect(capture.holders.size).toBe(1);
    settle(() => pop());
    expect(capture.holders.size).toBe(1);
    settle(() => pop());
    expect(capture.blocked).toBe(false);
    // Each recorded call is a verb and a key separated by a space; two screens must yield two
    // distinct keys.
    const keys = new Set(capture.calls.map((c) => c.split(' ')[1]));
    expect(keys.size).toBe(2);
    expect(capture.calls.filter((c) => c.startsWith('prevent'))).toHaveLength(3);
    expect(capture.calls.filter((c) => c.startsWith('allow'))).toHaveLength(3);
  });
});
