import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  advance,
  appWorld,
  flush,
  loadScreens,
  renderWorld,
  stackNames,
  stubs,
  tableRoutes,
  type AppWorld,
} from '../../../test/support/render';
import { TabNavigatorCubit } from '../../cubit/tab_navigator/TabNavigatorCubit';
import { HISTORY_TAB } from '../navigation/tabIndexes';
import { fail, ok, type Scripted } from '../../../test/support/scriptedRepository';
import { TransferStatusCubit } from '../../cubit/transfer_status/TransferStatusCubit';
import { push } from '../navigation/navigation';
import { Routes } from '../../routes/routeNames';
import { STATUS_POLL_MS } from './CheckStatusScreen';

beforeAll(loadScreens);
afterEach(() => jest.useRealTimers());

async function openStatus(answers: Scripted[]) {
  let call = 0;
  const world = await appWorld({
    'transfer-history/status/31': () => answers[Math.min(call++, answers.length - 1)]!,
  });
  await renderWorld(world, tableRoutes(Routes.checkStatus));
  world.registry.get(TransferStatusCubit).setTransferID(31);
  // the polling timer never ends, so transitions are finished by moving the clock, not by running all timers
  act(() => void push(Routes.checkStatus, 'home.transfer'));
  advance(1000);
  await flush();
  return world;
}

const checks = (world: AppWorld) =>
  world.server.requests.filter((r) => r.path.startsWith('transfer-history/status')).length;

async function tick() {
  advance(STATUS_POLL_MS);
  await flush();
}

test('waiting, then paid after a tick: the success view, and no further check', async () => {
  const world = await openStatus([
    ok({ status: 0 }),
    ok({ status: 1, stc_qrcode_url: 'https://ofd.test/r/1' }),
  ]);
  expect(screen.getByTestId('waiting-transfer')).toHaveTextContent('home.transfertransfer.waiting');
  expect(checks(world)).toBe(1);
  await tick();
  expect(screen.getByTestId('success-transfer')).toBeTruthy();
  expect(screen.getByTestId('cheque-open')).toBeTruthy();
  expect(screen.getByTestId('cheque-fiscal')).toBeTruthy();
  await tick();
  await tick();
  expect(checks(world)).toBe(2);
});

test.each([
  ['an unknown status keeps waiting and polling', ok({ status: 2 }), 'waiting-transfer', 3],
  ['a failed transfer stops at the error view', ok({ status: -1 }), 'error-transfer', 1],
])('%s', async (_n, answer, view, count) => {
  const world = await openStatus([answer]);
  await tick();
  await tick();
  expect(screen.getByTestId(view)).toBeTruthy();
  expect(checks(world)).toBe(count);
});

test('a failed check shows its dialog once while it is open and keeps polling', async () => {
  const world = await openStatus([fail(500, 'Status unknown')]);
  await tick();
  expect(screen.getAllByText('Status unknown')).toHaveLength(1);
  expect(checks(world)).toBe(2);
});

test('leaving before an answer stops all further checks', async () => {
  const world = await openStatus([ok({ status: 0 })]);
  act(() => fireEvent.press(screen.getByTestId('status-main-page')));
  advance(1000);
  expect(stackNames()).toEqual(['/']);
  await tick();
  await tick();
  expect(checks(world)).toBe(1);
});

test('the receipt button closes the status, switches to the history tab and opens the receipt over the shell', async () => {
  const world = await appWorld({
    'transfer-history/status/31': ok({ status: 1 }),
    'transfer-history/31': ok({ id: 31, info: [] }),
  });
  await renderWorld(world, {
    ...tableRoutes(Routes.checkStatus),
    ...stubs(Routes.tabs, Routes.transactionDetailCheck),
  });
  world.registry.get(TransferStatusCubit).setTransferID(31);
  act(() => void push(Routes.tabs));
  act(() => void push(Routes.checkStatus, 'home.transfer'));
  advance(1000);
  await flush();
  fireEvent.press(screen.getByTestId('cheque-open'));
  await flush();
  advance(1000);
  expect(world.registry.get(TabNavigatorCubit).state.index).toBe(HISTORY_TAB);
  expect(world.server.requests.map((r) => r.path)).toContain('transfer-history/31');
  expect(stackNames().slice(-2)).toEqual([Routes.tabs, Routes.transactionDetailCheck]);
});
