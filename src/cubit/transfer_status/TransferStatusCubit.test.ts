/*
 * Checks the polling of an operation's status against scripted answers: which requests go out, and
 * which answers may still change the state or open a dialog. Each test sets an id first, because a
 * check asks about the id the state holds when it starts. The races come from starting a check
 * without awaiting it, changing the id, and then letting the first check finish.
 */
import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok, scriptedRepository, type Scripted } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { TransferStatusCubit } from './TransferStatusCubit';

beforeEach(() => openTestStorage({}, { token: 'T' }));

function setup(answers: Record<string, Scripted>) {
  const s = scriptedRepository(answers);
  const cubit = new TransferStatusCubit(s.repository);
  const checks = () => s.requests.map((r) => r.path);
  return { s, cubit, checks };
}

test('a new id starts without the previous status and error', async () => {
  const { cubit } = setup({ 'transfer-history/status/1': ok({ status: 1, stc_qrcode_url: 'https://r' }) });
  cubit.setTransferID(1);
  await cubit.checkTransferStatus(fakeScreen());
  expect(cubit.state.transferStatus.status).toBe(1);
  cubit.setTransferID(2);
  expect(cubit.state).toMatchObject({
    transferID: 2,
    errorText: '',
    transferStatus: { status: 0, stcQrcodeUrl: '' },
  });
});

test('after a final status later checks send nothing and change nothing', async () => {
  const { s, cubit, checks } = setup({ 'transfer-history/status/3': ok({ status: -1 }) });
  cubit.setTransferID(3);
  await cubit.checkTransferStatus(fakeScreen());
  // Changes the scripted answer to 0, so a check that was sent in spite of the final -1 would show
  // in the status as well as in the request log.
  s.answers['transfer-history/status/3'] = ok({ status: 0 });
  await cubit.checkTransferStatus(fakeScreen());
  expect(checks()).toEqual(['transfer-history/status/3']);
  expect(cubit.state.transferStatus.status).toBe(-1);
});

test('one check in flight at most; an answer about a replaced id is dropped', async () => {
  const { cubit, checks } = setup({
    'transfer-history/status/4': ok({ status: 1 }),
    'transfer-history/status/5': ok({ status: 0 }),
  });
  cubit.setTransferID(4);
  const first = cubit.checkTransferStatus(fakeScreen());
  // Returns at once because id 4 is already in flight, so the log below holds a single path.
  await cubit.checkTransferStatus(fakeScreen());
  cubit.setTransferID(5);
  await first;
  expect(checks()).toEqual(['transfer-history/status/4']);
  expect(cubit.state).toMatchObject({ transferID: 5, transferStatus: { status: 0 } });
});

test('a slow check of the previous operation does not hold up the first check of the new one', async () => {
  const s = scriptedRepository({
    'transfer-history/status/7': ok({ status: 0 }),
    'transfer-history/status/8': ok({ status: 1 }),
  });
  const cubit = new TransferStatusCubit(s.repository);
  // the check of 7 waits until it is let go below
  let letGo: () => void = () => undefined;
  const held = new Promise<void>((r) => (letGo = r));
  const check = s.repository.checkTransferStatus.bind(s.repository);
  // Holds back only operation 7. The check of 8 passes freely because the in-flight set is kept by
  // id, not as one flag for the cubit.
  s.repository.checkTransferStatus = (id) => (id === 7 ? held.then(() => check(id)) : check(id));
  cubit.setTransferID(7);
  const first = cubit.checkTransferStatus(fakeScreen());
  cubit.setTransferID(8);
  await cubit.checkTransferStatus(fakeScreen());
  expect(cubit.state.transferStatus.status).toBe(1);
  letGo();
  await first;
  // The late answer about 7 carries status 0; had it been applied, it would have overwritten the 1
  // of operation 8.
  expect(cubit.state).toMatchObject({ transferID: 8, transferStatus: { status: 1 } });
});

test('failures show one dialog at a time, and none once the screen has closed', async () => {
  const { cubit } = setup({ 'transfer-history/status/6': fail(500, 'Down') });
  cubit.setTransferID(6);
  const screen = fakeScreen();
  let close: () => void = () => undefined;
  // The returned promise stays pending until close is called, which stands for a dialog the user
  // has not dismissed yet.
  screen.dialogs.showErrorMessage = (t) => {
    screen.calls.push(`error ${t}`);
    return new Promise<void>((r) => (close = r));
  };
  await cubit.checkTransferStatus(screen);
  await cubit.checkTransferStatus(screen);
  expect(screen.calls.filter((c) => c.startsWith('error'))).toHaveLength(1);
  close();
  // The cubit clears its dialog flag in a finally callback, which runs a microtask after close;
  // without this pause the next check would still find the flag set.
  await Promise.resolve();
  await cubit.checkTransferStatus(screen);
  expect(screen.calls.filter((c) => c.startsWith('error'))).toHaveLength(2);
  // The second dialog is closed before the screen goes away, so the silence that follows can come
  // only from the mounted check and not from an open dialog.
  close();
  await Promise.resolve();
  screen.mounted = false;
  await cubit.checkTransferStatus(screen);
  expect(screen.calls.filter((c) => c.startsWith('error'))).toHaveLength(2);
});
