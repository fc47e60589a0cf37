/*
 * Checks how the status screen polls, which view each status brings up and where its buttons lead.
 * openStatus scripts the answers for operation 31 and opens the screen, tick moves the clock by
 * one polling interval, and checks counts the status requests sent so far. Comparing that count
 * after several ticks shows whether polling went on or stopped. The later group covers the texts
 * for transfers and payments and the tab chosen after a failure.
 */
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
import { fail, ok, type Scripted } from '../../../test/support/scriptedRepository';
import { TransferStatusCubit } from '../../cubit/transfer_status/TransferStatusCubit';
import { push } from '../navigation/navigation';
import { Routes } from '../../routes/routeNames';
import { STATUS_POLL_MS } from './CheckStatusScreen';
import type { OperationSummary } from '../../cubit/transfer_status/TransferStatusState';
import { HISTORY_TAB, PAYMENTS_TAB, TRANSFER_TAB } from '../navigation/tabIndexes';

beforeAll(loadScreens);
// Real timers come back after each test, so a faked clock with a running poll cannot leak into the
// next one.
afterEach(() => jest.useRealTimers());

async function openStatus(answers: Scripted[], summary: OperationSummary | null = null) {
  // The answers are played in order and the last one repeats. With two answers, checks one, two
  // and three get indexes 0, 1 and 1, so a list of one answer means a constant status.
  let call = 0;
  const world = await appWorld({
    'transfer-history/status/31': () => answers[Math.min(call++, answers.length - 1)]!,
  });
  await renderWorld(world, tableRoutes(Routes.checkStatus));
  // The ID has to be set before the push, because the screen sends its first check as soon as it
  // mounts.
  world.registry.get(TransferStatusCubit).setTransferID(31, summary);
  // the polling timer never ends, so transitions are finished by moving the clock, not by running all timers
  act(() => void push(Routes.checkStatus, 'home.transfer'));
  // One second finishes the transition but is far below the ten-second interval, so by now just
  // the opening check has been sent.
  advance(1000);
  await flush();
  return world;
}

/**
 * The longer prefix leaves out transfer-history/31, which is the receipt and not a status check.
 */
const checks = (world: AppWorld) =>
  world.server.requests.filter((r) => r.path.startsWith('transfer-history/status')).length;

/**
 * Advances one interval and lets the answer arrive. The clock already stands at 1 s after opening,
 * so the first tick ends at 11 s and the second at 21 s, and each crosses exactly one polling
 * moment.
 */
async function tick() {
  advance(STATUS_POLL_MS);
  await flush();
}

test('waiting, then paid after a tick: the success view, and no further check', async () => {
  const world = await openStatus([
    ok({ status: 0 }),
    ok({ status: 1, stc_qrcode_url: 'https://ofd.test/r/1' }),
  ]);
  // The expected text is the heading and the hint run together. No summary was given, so no amount
  // or receiver stands between them.
  expect(screen.getByTestId('waiting-transfer')).toHaveTextContent(
    'transfer.status_waiting_transfertransfer.status_waiting_hint',
  );
  expect(screen.getByTestId('progress-indicator')).toBeTruthy();
  expect(checks(world)).toBe(1);
  await tick();
  expect(screen.getByTestId('success-transfer')).toBeTruthy();
  expect(screen.getByTestId('cheque-open')).toBeTruthy();
  expect(screen.getByTestId('cheque-fiscal')).toBeTruthy();
  await tick();
  await tick();
  // The opening check and the first tick make two; the two ticks after the success must add none.
  expect(checks(world)).toBe(2);
});

// Status 2 has no view of its own and falls back to waiting, so the opening check and two ticks
// make three. Status -1 is final, which leaves the count at one.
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
  // Two checks have failed with the same message by now, yet a single dialog may be on screen. The
  // count below shows that the failure did not end the polling.
  expect(screen.getAllByText('Status unknown')).toHaveLength(1);
  expect(checks(world)).toBe(2);
});

test('leaving before an answer stops all further checks', async () => {
  const world = await openStatus([ok({ status: 0 })]);
  act(() => fireEvent.press(screen.getByTestId('status-main-page')));
  // Finishes the closing transition, after which the screen is off the stack and two more
  // intervals must pass without a request.
  advance(1000);
  expect(stackNames()).toEqual(['/']);
  await tick();
  await tick();
  expect(checks(world)).toBe(1);
});

test('the receipt button closes the status, switches to the history tab and opens the receipt over the shell', async () => {
  // The world is built by hand here because the test needs an answer for the receipt and the tab
  // shell beneath the status screen, neither of which openStatus provides.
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
  // The press pops the status and sends the receipt request; flushing delivers the answer, and the
  // second that follows finishes the transitions before the stack is read.
  await flush();
  advance(1000);
  expect(world.registry.get(TabNavigatorCubit).state.index).toBe(HISTORY_TAB);
  expect(world.server.requests.map((r) => r.path)).toContain('transfer-history/31');
  // The receipt has to lie directly on the shell, which also proves that the status screen is gone
  // from between them.
  expect(stackNames().slice(-2)).toEqual([Routes.tabs, Routes.transactionDetailCheck]);
});

describe('what the status says', () => {
  const transfer: OperationSummary = { kind: 'transfer', amount: 1000, receiver: '8600 12** **** 1234' };
  const payment: OperationSummary = { kind: 'payment', amount: 1500, receiver: 'Beeline' };

  // openStatus pushes the title 'home.transfer' even for the payment rows, so their payment
  // headings show that the kind in the summary wins over the title.
  test.each([
    ['a paid transfer', ok({ status: 1 }), transfer, 'success-transfer', 'transfer.status_done_transfer'],
    ['a paid payment', ok({ status: 1 }), payment, 'success-transfer', 'transfer.status_done_payment'],
    ['a failed payment', ok({ status: -1 }), payment, 'error-transfer', 'transfer.status_failed_payment'],
    [
      'a waiting transfer',
      ok({ status: 0 }),
      transfer,
      'waiting-transfer',
      'transfer.status_waiting_transfer',
    ],
  ])('%s: its heading, amount and receiver', async (_n, answer, summary, view, heading) => {
    await openStatus([answer], summary);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.getByTestId('status-title')).toHaveTextContent(heading);
    // The thousands are set apart by a non-breaking space, so 1500 is expected as 1 500 followed
    // by the currency sign.
    expect(screen.getByTestId('status-amount')).toHaveTextContent(
      `${summary.amount === 1000 ? '1\u00a0000' : '1\u00a0500'} ₽`,
    );
    // The label and the value are separate texts that are compared joined: a payment names a
    // service and a transfer a receiver.
    expect(screen.getByTestId('status-receiver')).toHaveTextContent(
      (summary.kind === 'payment' ? 'transfer.status_service' : 'transfer.status_receiver') +
        summary.receiver,
    );
  });

  test('without a summary it names no amount or receiver, and the terms sentence has no title in front', async () => {
    await openStatus([ok({ status: 1 })]);
    expect(screen.getByTestId('status-title')).toHaveTextContent('transfer.status_done_transfer');
    expect(screen.queryByTestId('status-amount')).toBeNull();
    expect(screen.queryByTestId('status-receiver')).toBeNull();
    // The first part of the consent sentence is null and adds nothing, so the text begins with the
    // second key.
    expect(screen.getByTestId('status-terms')).toHaveTextContent('transfer.success_2transfer.success_3');
  });

  test.each([
    [
      'the server gives a reason',
      ok({ status: -1, message: 'Declined by the bank' }),
      'Declined by the bank',
    ],
    ['it gives none', ok({ status: -1 }), null],
  ])('a failure when %s', async (_n, answer, reason) => {
    await openStatus([answer], transfer);
    if (reason === null) expect(screen.queryByTestId('status-reason')).toBeNull();
    else expect(screen.getByTestId('status-reason')).toHaveTextContent(reason);
  });

  // Trying again leads to the tab where that kind of operation starts, while the history button
  // goes to the same tab for either kind.
  test.each([
    ['try again on a transfer', transfer, 'status-try-again', TRANSFER_TAB],
    ['try again on a payment', payment, 'status-try-again', PAYMENTS_TAB],
    ['history', transfer, 'status-history', HISTORY_TAB],
  ])('the failure leads on: %s closes the status on its tab', async (_n, summary, button, tab) => {
    const world = await openStatus([ok({ status: -1 })], summary);
    act(() => fireEvent.press(screen.getByTestId(button)));
    advance(1000);
    await flush();
    expect(world.registry.get(TabNavigatorCubit).state.index).toBe(tab);
    expect(stackNames()).not.toContain(Routes.checkStatus);
  });
});
