import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Root } from './Root';

jest.mock('../main', () => ({ main: jest.fn() }));
jest.mock('./App', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: () => <Text>app</Text> };
});

const { main } = jest.requireMock('../main') as { main: jest.Mock };

test('a failed start-up offers a retry instead of a blank screen', async () => {
  main.mockRejectedValueOnce(new Error('storage')).mockResolvedValueOnce(undefined);
  render(<Root />);
  const retry = await screen.findByTestId('startup-retry');
  fireEvent.press(retry);
  await waitFor(() => expect(screen.getByText('app')).toBeTruthy());
  expect(main).toHaveBeenCalledTimes(2);
});
