// The splash never waits for the fonts; text screens and sheets wait on the phone until the faces are
// loaded, or until loading them failed.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { uncheckedNavigation as unchecked } from '../../ui/navigation/navigation';
import { route, RouteArgs, sheetRoute } from '../../ui/router/route';
import { renderNavigator, settle } from '../../../test/support/render';

/**
 * The pair useFonts returns: whether the faces are loaded, and the loading error if there was one.
 */
type FontsState = [boolean, Error | null];
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix has to stay.
 */
const mockFonts: { state: FontsState; listeners: Set<(s: FontsState) => void> } = {
  state: [false, null],
  listeners: new Set(),
};

jest.mock('expo-font', () => {
  // React is required inside the factory for the same reason: the imported binding may not be used
  // there.
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: () => {
      // A screen mounted after loading has ended starts from the stored outcome, with no event to
      // wait for.
      const [state, setState] = useState(mockFonts.state);
      useEffect(() => {
        // Each mounted gate registers its own setter, so one finishLoading call re-renders the
        // text screen and the sheet together.
        mockFonts.listeners.add(setState);
        return () => void mockFonts.listeners.delete(setState);
      }, []);
      return state;
    },
  };
});

function finishLoading(state: FontsState) {
  act(() => {
    // Stored before the listeners run, so a gate that mounts during the update also reads the new
    // outcome.
    mockFonts.state = state;
    mockFonts.listeners.forEach((l) => l(state));
  });
}

const Labelled = (label: string) =>
  function LabelledScreen() {
    return <Text>{label}</Text>;
  };

const routes = {
  '/': route(Labelled('splash'), RouteArgs.none),
  '/text': route(Labelled('text screen'), RouteArgs.none),
  '/sheet': sheetRoute(Labelled('sheet text'), RouteArgs.none),
};

beforeEach(() => {
  // The state outlives a test; without this reset the second outcome would start with fonts
  // already loaded.
  mockFonts.state = [false, null];
  mockFonts.listeners.clear();
});

test('the splash shows while the fonts load', () => {
  renderNavigator(routes);
  expect(screen.getByText('splash')).toBeTruthy();
});

test.each<[string, FontsState]>([
  ['loaded', [true, null]],
  ['failed to load (the system font is used)', [false, new Error('font file unreadable')]],
])('text screens and sheets wait until the fonts have %s', (_name, outcome) => {
  renderNavigator(routes);
  settle(() => void unchecked.push('/text'));
  settle(() => void unchecked.push('/sheet'));
  // the text screen lies under the sheet, hidden from accessibility
  const under = { includeHiddenElements: true };
  // Both routes are pushed while loading is pending. These checks show that the texts appear later
  // because of the outcome and not because of the navigation.
  expect(screen.queryByText('text screen', under)).toBeNull();
  expect(screen.queryByText('sheet text')).toBeNull();

  finishLoading(outcome);
  expect(screen.getByText('text screen', under)).toBeTruthy();
  expect(screen.getByText('sheet text')).toBeTruthy();
});
