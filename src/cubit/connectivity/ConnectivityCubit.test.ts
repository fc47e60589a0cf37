/*
 * Checks that the cubit begins as mobile, asks the platform once, then follows its changes, even
 * when that first request fails. Each test sets its fake before building the cubit, because the
 * constructor starts checking at once; flush lets the first answer land.
 */
import { connectivity, FakeConnectivity, type Connectivity } from '../../platform/connectivity';
import { ConnectivityCubit } from './ConnectivityCubit';

const flush = () => new Promise((r) => setTimeout(r, 0));

test('starts as mobile, takes the current result, then every change the platform reports', async () => {
  const net = new FakeConnectivity('wifi');
  connectivity.set(net);
  const cubit = new ConnectivityCubit();
  expect(cubit.state.result).toBe('mobile');
  await flush();
  expect(cubit.state.result).toBe('wifi');
  const seen: string[] = [];
  cubit.subscribe(() => seen.push(cubit.state.result));
  net.emit('none');
  net.emit('none');
  net.emit('mobile');
  // The second none equals the state already held, so subscribers hear of it once.
  expect(seen).toEqual(['none', 'mobile']);
  expect(net.listenerCount).toBe(1);
});

test('a platform error in the first request leaves the state and still watches changes', async () => {
  const net = new FakeConnectivity();
  const failing: Connectivity = {
    check: () => Promise.reject(new Error('no service')),
    onChange: (l) => net.onChange(l),
  };
  connectivity.set(failing);
  const cubit = new ConnectivityCubit();
  await flush();
  expect(cubit.state.result).toBe('mobile');
  net.emit('ethernet');
  expect(cubit.state.result).toBe('ethernet');
});
