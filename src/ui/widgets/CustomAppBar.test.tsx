/*
 * Checks the title bar inside a real navigation stack, since its default back action changes that
 * stack. Each test pushes `/bar` with a text argument, which picks the bar variant to draw, then
 * presses the buttons and reads the stack or the mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { navigationRef, uncheckedNavigation as unchecked } from '../navigation/navigation';
import { route, RouteArgs } from '../router/AppRouter';
import { CustomAppBar } from './CustomAppBar';
import { renderNavigator, settle } from '../../../test/support/render';

const Icon = () => <View />;
/**
 * Shared by the tests of this file, so calls would add up across them unless cleared.
 */
const onBack = jest.fn();
const onAction = jest.fn();
const Bar = ({ argument }: { argument: string }) => (
  <>
    {argument === 'default' ? <CustomAppBar title="Cards" /> : null}
    {argument === 'custom' ? (
      <CustomAppBar title="Cards" onBack={onBack} actionIcon={Icon} onAction={onAction} />
    ) : null}
    {argument === 'hidden' ? <CustomAppBar title="Cards" hideBack /> : null}
  </>
);

beforeEach(() => {
  // Clears the count before each test, so the exact call count below covers one test.
  onBack.mockClear();
  renderNavigator({
    '/': route(() => <Text>home</Text>, RouteArgs.none),
    '/bar': route(Bar, RouteArgs.text),
  });
});

/**
 * Route names from bottom to top; undefined while the navigator has no root state.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('CustomAppBar', () => {
  it('closes the current screen by default', () => {
    settle(() => void unchecked.push('/bar', 'default'));
    expect(screen.getByText('Cards')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-action')).toBeNull();
    settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stackNames()).toEqual(['/']);
  });

  it('runs the given back and icon actions instead', () => {
    settle(() => void unchecked.push('/bar', 'custom'));
    settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    settle(() => fireEvent.press(screen.getByTestId('app-bar-action')));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledTimes(1);
    // `/bar` is still on the stack: a given `onBack` replaces the pop and does not run in addition
    // to it.
    expect(stackNames()).toEqual(['/', '/bar']);
  });

  it('shows nothing at the left when the back button is hidden', () => {
    settle(() => void unchecked.push('/bar', 'hidden'));
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});
