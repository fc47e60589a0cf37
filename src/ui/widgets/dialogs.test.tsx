/*
 * Tests the select box, update sheet, alerts, bottom sheets, date picker and toasts. All but the
 * toasts are opened through appNavigation on a fresh navigator that starts at home, then pressed
 * or dismissed, and judged by the route stack, the callbacks and the promise they return. The
 * toasts are judged by what a fake toaster recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { FakeToaster, toaster } from '../../platform/toast';
import { appNavigation, navigationRef, popToTop, topRoute } from '../navigation/navigation';
import { DIALOG_ROUTE, SHEET_ROUTE } from '../navigation/routeNames';
import { route, RouteArgs } from '../router/AppRouter';
import { showAppUpdate } from './AppUpdateSheet';
import { DatePickerUtils } from './DatePickerUtils';
import {
  getMyToast,
  showAlertMessage,
  showConfirmMessage,
  showErrorMessage,
  showToastMessage,
} from './dialogs';
import { showBottomSheet } from './modal';
import { showSelectBoxDialog } from './SelectBoxDialog';
import { renderNavigator, settle } from '../../../test/support/render';

const Home = () => <Text>home</Text>;

// A new navigator for each test, so no dialog left open by one test is on the stack of the next.
beforeEach(() => {
  renderNavigator({ '/': route(Home, RouteArgs.none) });
});

/**
 * The names from the bottom of the stack to the top; undefined while no navigator is ready.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * The event that React Native's BackHandler listens to, so this takes the path of the Android back
 * key rather than a direct navigation call.
 */
const pressBack = () => settle(() => DeviceEventEmitter.emit('hardwareBackPress'));
const items = ['a', 'b', 'c'];

describe('SelectBoxDialog', () => {
  // The items have the indexes 0 to 2, so -1 and 3 lie just outside either end.
  it.each([-1, 3])('with selected index %i marks no item', (selectedIndex) => {
    settle(
      () =>
        void showSelectBoxDialog(appNavigation, { title: 'pick', selectedIndex, items, onSelect: jest.fn() }),
    );
    expect(screen.getByText('pick')).toBeTruthy();
    expect(screen.queryAllByTestId('select-marker-dot')).toHaveLength(0);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it('marks only the selected item', () => {
    settle(
      () =>
        void showSelectBoxDialog(appNavigation, {
          title: 'pick',
          selectedIndex: 1,
          items,
          onSelect: jest.fn(),
        }),
    );
    expect(screen.getAllByTestId('select-marker-dot')).toHaveLength(1);
    expect(screen.getByTestId('select-item-1')).toBeChecked();
  });

  it('closes on a tap before calling the action with the index and text', () => {
    // The mock notes the top route at the moment it is called. If the dialog closed after the
    // action, this would hold the dialog's route instead of '/'.
    const seenTop: (string | undefined)[] = [];
    const onSelect = jest.fn(() => {
      seenTop.push(topRoute()?.name);
    });
    settle(
      () => void showSelectBoxDialog(appNavigation, { title: 'pick', selectedIndex: 0, items, onSelect }),
    );
    settle(() => fireEvent.press(screen.getByTestId('select-item-2')));
    expect(onSelect).toHaveBeenCalledWith(2, 'c');
    expect(seenTop).toEqual(['/']);
    expect(stackNames()).toEqual(['/']);
  });

  // Either way of dismissing must leave the stack at home without reporting a choice, not even the
  // item already selected.
  it.each([
    ['an outside tap', () => settle(() => fireEvent.press(screen.getByTestId('modal-barrier')))],
    ['the back key', pressBack],
  ])('closed by %s calls nothing', (_how, close) => {
    const onSelect = jest.fn();
    settle(
      () => void showSelectBoxDialog(appNavigation, { title: 'pick', selectedIndex: 0, items, onSelect }),
    );
    // Proves that the dialog was open, since otherwise the stack check after closing would pass
    // without any dialog.
    expect(topRoute()?.name).toBe(DIALOG_ROUTE);
    close();
    expect(stackNames()).toEqual(['/']);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

// The button runs its action but does not close the sheet, so the three attempts are made on one
// and the same sheet. Only taking the stack back to its first route removes it.
describe('update sheet', () => {
  it('stays open after its button, an outside tap and the back key, and closes with the screens', () => {
    const onUpdate = jest.fn();
    settle(() => showAppUpdate(appNavigation, onUpdate));
    expect(screen.getByText('login.update1')).toBeTruthy();
    expect(screen.getByText('login.update2')).toBeTruthy();
    settle(() => fireEvent.press(screen.getByTestId('update-button')));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    settle(() => fireEvent.press(screen.getByTestId('modal-barrier')));
    pressBack();
    expect(stackNames()).toEqual(['/', SHEET_ROUTE]);
    expect(screen.getByTestId('app-update-sheet')).toBeTruthy();
    settle(() => popToTop());
    expect(stackNames()).toEqual(['/']);
  });
});

describe('alert dialogs', () => {
  // A null title means that the title element must be absent, not merely empty.
  it.each([
    ['showErrorMessage', showErrorMessage, 'error.error', 'button.close'],
    ['showConfirmMessage', showConfirmMessage, null, 'button.close'],
    ['showAlertMessage', showAlertMessage, null, 'button.continue'],
  ])(
    '%s shows its title and action, ignores outside taps and completes when closed',
    async (_name, show, title, action) => {
      // Kept outside the callback so that the promise can be awaited at the end; awaiting it at
      // once would hang, as it settles when the dialog closes.
      let closed: Promise<void> | undefined;
      settle(() => {
        closed = show(appNavigation, 'Network Error');
      });
      expect(screen.getByTestId('alert-text')).toHaveTextContent('Network Error');
      if (title) expect(screen.getByTestId('alert-title')).toHaveTextContent(title);
      else expect(screen.queryByTestId('alert-title')).toBeNull();
      // The outside tap comes first, while the dialog is open: it must still be on top afterwards,
      // and then its own button closes it.
      settle(() => fireEvent.press(screen.getByTestId('modal-barrier')));
      expect(topRoute()?.name).toBe(DIALOG_ROUTE);
      settle(() => fireEvent.press(screen.getByText(action)));
      await expect(closed).resolves.toBeUndefined();
      expect(closed).toBeDefined();
      expect(stackNames()).toEqual(['/']);
    },
  );
});

describe('bottom sheets', () => {
  it('resolve with the result they are closed with', async () => {
    // The first value is a placeholder for the type checker; the callback replaces it with the
    // sheet's own promise.
    let result: Promise<unknown> = Promise.resolve();
    settle(() => {
      result = showBottomSheet(appNavigation, ({ close }) => (
        <Text onPress={() => close('chosen')}>choose</Text>
      ));
    });
    // The value passed to close, 'chosen', is what the opener's promise resolves with.
    settle(() => fireEvent.press(screen.getByText('choose')));
    await expect(result).resolves.toBe('chosen');
  });

  // Confirmed without picking anything, the picker opened with 1990 gives the first day of that
  // year; closed, it gives null, so callers can tell the two apart.
  it.each([
    ['date-picker-confirm', '1990-01-01'],
    ['date-picker-close', null],
  ])('the date picker closed by %s resolves %j', async (button, expected) => {
    let result: Promise<string | null> = Promise.resolve(null);
    settle(() => {
      result = DatePickerUtils.simpleDatePicker(appNavigation, 'birth', 1990);
    });
    expect(screen.getByText('birth')).toBeTruthy();
    settle(() => fireEvent.press(screen.getByTestId(button)));
    await expect(result).resolves.toBe(expected);
    expect(stackNames()).toEqual(['/']);
  });
});

describe('toasts', () => {
  it('go to the bottom and the bottom right', () => {
    // The fake records each toast's text and placement, so the test needs no toast host on screen.
    const fake = new FakeToaster();
    toaster.set(fake);
    showToastMessage('saved');
    getMyToast('copied');
    expect(fake.shown).toEqual([
      { text: 'saved', placement: 'centre' },
      { text: 'copied', placement: 'right' },
    ]);
    // The toaster is shared by the whole module, so the fake is taken out again and does not stay
    // in place for whatever runs next.
    toaster.reset();
  });
});
