/*
 * Drives the root view through its phases by controlling the promise that the mocked `main`
 * returns: pending holds the splash, resolved brings the stub app, rejected brings the retry.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Root } from './Root';

jest.mock('../main', () => ({ main: jest.fn() }));
jest.mock('./App', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: () => <Text>app</Text> };
});

const { main } = jest.requireMock('../main') as { main: jest.Mock };

beforeEach(() => main.mockClear());

test('the splash picture is painted while the app is still starting', async () => {
  let finish: () => void = () => undefined;
  // Keeping the promise's resolver lets the test look at the splash first and end the start-up
  // when it chooses.
  main.mockReturnValueOnce(new Promise<void>((done) => (finish = done)));
  render(<Root />);
  expect(within(screen.getByTestId('startup')).getByTestId('splash-logo')).toBeTruthy();
  expect(screen.queryByText('app')).toBeNull();
  finish();
  expect(await screen.findByText('app')).toBeTruthy();
});

test('a failed start-up offers a retry instead of a blank screen', async () => {
  // The retry runs the start-up again, so the second queued result is used.
  main.mockRejectedValueOnce(new Error('storage')).mockResolvedValueOnce(undefined);
  render(<Root />);
  const retry = await screen.findByTestId('startup-retry');
  fireEvent.press(retry);
  await waitFor(() => expect(screen.getByText('app')).toBeTruthy());
  expect(main).toHaveBeenCalledTimes(2);
});
