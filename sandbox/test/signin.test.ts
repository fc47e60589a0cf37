// Sign-in, sessions, number change and MyID, as the app goes through them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningSandbox } from '../src/server';
import { Client, CODE, control, DEMO, launch } from './helpers';

describe('sign-in', () => {
  let sandbox: RunningSandbox;
  // Lines caught from console.log while the sandbox runs, where the test looks for the code.
  const printed: string[] = [];
  const log = console.log;

  before(async () => {
    // Replaced before the launch, so the sandbox's own start output is caught as well. The parts
    // are joined with spaces, as console.log would show them.
    console.log = (...parts: unknown[]) => void printed.push(parts.join(' '));
    // Printing has to be on for the code to be seen, and the code differs from the helpers' CODE,
    // which serves as a wrong one below.
    sandbox = await launch({ quiet: false, code: '424242' });
  });
  after(async () => {
    // Restored before closing, so console.log works again even if the close fails.
    console.log = log;
    await sandbox.close();
  });
  beforeEach(async () => {
    // The tests share one sandbox and change its accounts, one even moving the demo number away.
    // The reset lets them run in any order.
    await control(sandbox.url, 'POST', 'reset');
  });

  it('offers SMS and CALL, sends a code by either and prints it', async () => {
    const client = new Client(sandbox.url);
    const methods = await client.get('info/authentication-methods');
    assert.deepEqual(methods.json.data, [
      { key: 'SMS', value: true },
      { key: 'CALL', value: true },
    ]);
    for (const type of ['SMS', 'CALL']) {
      // Emptied on each pass; otherwise lines from the SMS request would still be there when CALL
      // is checked.
      printed.length = 0;
      const sent = await client.post('auth/send-code', { phone: DEMO, type });
      assert.equal(sent.status, 200);
      // A single line must hold the number, the type and the code together, not three separate
      // lines.
      assert.ok(
        printed.some((line) => line.includes(DEMO) && line.includes(type) && line.includes('424242')),
        printed.join('\n'),
      );
    }
    const unknown = await client.post('auth/send-code', { phone: DEMO, type: 'EMAIL' });
    assert.equal(unknown.status, 422);
  });

  it('signs in with the configured code only, once, and limits wrong attempts', async () => {
    const client = new Client(sandbox.url);
    // The code is the right one, but none has been requested for this number, so its value alone
    // does not sign in.
    assert.equal(
      (await client.post('auth/login', { phone: DEMO, code: '424242' })).status,
      422,
      'no code was asked for',
    );
    await client.post('auth/send-code', { phone: DEMO, type: 'SMS' });
    const wrong = await client.post('auth/login', { phone: DEMO, code: CODE });
    assert.equal(wrong.status, 422);
    assert.equal(wrong.json.success, false);
    assert.ok(wrong.json.message.length > 0);
    // Succeeds after one miss, so a single wrong attempt does not drop the code.
    const right = await client.post('auth/login', { phone: DEMO, code: '424242' });
    assert.equal(right.status, 200);
    // The data field is the token itself, at least 32 lowercase hex digits.
    assert.match(right.json.data, /^[0-9a-f]{32,}$/);
    assert.equal(
      (await client.post('auth/login', { phone: DEMO, code: '424242' })).status,
      422,
      'a code is used up',
    );

    // The earlier code was used up by the sign-in, so the limit needs a new one to test against.
    await client.post('auth/send-code', { phone: DEMO, type: 'SMS' });
    // Five wrong attempts use up the allowance; the sixth attempt has the right code and is still
    // refused.
    for (let i = 0; i < 5; i++) await client.post('auth/login', { phone: DEMO, code: '000000' });
    assert.equal(
      (await client.post('auth/login', { phone: DEMO, code: '424242' })).status,
      422,
      'the code is dropped after five misses',
    );
  });

  it('tells blocked and registered numbers apart and sends no code to a blocked one', async () => {
    const client = new Client(sandbox.url);
    // Blocked and registered are separate answers: the third number is blocked without having an
    // account, and the last is neither.
    const cases = [
      { phone: DEMO, blocked: false, registered: true },
      { phone: '+79997654321', blocked: false, registered: true },
      { phone: '+79990000666', blocked: true, registered: false },
      { phone: '+79995550101', blocked: false, registered: false },
    ];
    // The blocked check is asked by a client that has not signed in, the registration check by one
    // that has.
    const signedIn = new Client(sandbox.url);
    await signedIn.signIn(DEMO, '424242');
    for (const c of cases) {
      assert.equal(
        (await client.post('auth/check-is-blocked-number', { phone: c.phone })).json.data,
        c.blocked,
        c.phone,
      );
      assert.equal(
        (await signedIn.post('auth/check-phone', { phone: c.phone })).json.data.exists,
        c.registered,
        c.phone,
      );
    }
    const refused = await client.post('auth/send-code', { phone: '+79990000666', type: 'SMS' });
    assert.equal(refused.status, 422);
    assert.equal(refused.json.success, false);
  });

  it('gives the demo number its data and a new number a fresh account', async () => {
    const demo = new Client(sandbox.url);
    await demo.signIn(DEMO, '424242');
    const profile = (await demo.get('profile/me')).json.data;
    assert.equal(profile.phone, DEMO);
    assert.notEqual(profile.first_name, '');
    // A lower bound, so cards can be added to the demo data without breaking the test.
    assert.ok((await demo.get('card/list')).json.data.length >= 3);
    assert.equal((await demo.post('transfer-history?page=1', {})).json.data.length, 10);

    const fresh = new Client(sandbox.url);
    // Signing in with a number that has no account creates one; there is no separate registration
    // step.
    await fresh.signIn('+79995550102', '424242');
    const freshProfile = (await fresh.get('profile/me')).json.data;
    assert.equal(freshProfile.phone, '+79995550102');
    assert.equal(freshProfile.first_name, '');
    assert.deepEqual((await fresh.get('card/list')).json.data, []);
    assert.deepEqual((await fresh.post('transfer-history?page=1', {})).json.data, []);
    // Asked by the demo user: the number counts as registered from its first sign-in on.
    assert.equal((await demo.post('auth/check-phone', { phone: '+79995550102' })).json.data.exists, true);
  });

  it('revokes the token at logout', async () => {
    const client = new Client(sandbox.url);
    await client.signIn(DEMO, '424242');
    assert.equal((await client.post('auth/logout', {})).status, 200);
    assert.equal((await client.get('profile/me')).status, 401);
  });

  it('lists sessions with the caller device as current and ends another one', async () => {
    const phone = new Client(sandbox.url);
    // Device and model are set before signing in, because the session list is expected to show the
    // model as the session's name.
    phone.device = 'device-a';
    phone.deviceModel = 'Pixel 8';
    const tablet = new Client(sandbox.url);
    tablet.device = 'device-b';
    tablet.deviceModel = 'Galaxy Tab';
    await phone.signIn(DEMO, '424242');
    // Both clients sign in to the same account, so each sees the other's session in its list.
    await tablet.signIn(DEMO, '424242');

    const sessions = (await phone.get('profile/devices')).json.data as {
      id: number;
      name: string;
      is_current: boolean;
    }[];
    // Comparing the whole filtered list fails both when no session is current and when more than
    // one is.
    assert.deepEqual(
      sessions.filter((s) => s.is_current).map((s) => s.name),
      ['Pixel 8'],
    );
    // Four is the two sign-ins above plus at least two sessions from the seeded data.
    assert.ok(sessions.length >= 4, 'seeded sessions and both devices');
    // The same list asked from the tablet marks a different entry: the current session depends on
    // who asks, not on stored state.
    const seen = (await tablet.get('profile/devices')).json.data as typeof sessions;
    assert.deepEqual(
      seen.filter((s) => s.is_current).map((s) => s.name),
      ['Galaxy Tab'],
    );

    const tabletSession = sessions.find((s) => s.name === 'Galaxy Tab')!;
    assert.equal((await phone.delete(`profile/device/${tabletSession.id}`)).status, 200);
    assert.equal((await tablet.get('profile/me')).status, 401, 'the ended session loses its token');
    assert.equal((await phone.get('profile/me')).status, 200);
    // Ending the same session again gives 404, since it is no longer in the account.
    assert.equal((await phone.delete(`profile/device/${tabletSession.id}`)).status, 404);
  });

  it('moves the account to a new number with a code sent to that number', async () => {
    const client = new Client(sandbox.url);
    await client.signIn(DEMO, '424242');
    const target = '+79995550103';
    // Being signed in is not enough: the new number must have been sent a code, even when the
    // value given is correct.
    assert.equal(
      (await client.put('profile/update-number', { phone: target, code: '424242' })).status,
      422,
      'no code sent yet',
    );
    // The code goes to the new number, not the one on the account, so the caller has to be able to
    // receive it there.
    await client.post('auth/send-code', { phone: target, type: 'SMS' });
    const moved = await client.put('profile/update-number', { phone: target, code: '424242' });
    assert.equal(moved.json.data, true);
    // Read with the same client and no new sign-in: the session survives the change of number.
    assert.equal((await client.get('profile/me')).json.data.phone, target);
    // The account was moved, not copied, so the old number no longer has one.
    assert.equal((await client.post('auth/check-phone', { phone: DEMO })).json.data.exists, false);

    // A code is requested for this number first, so that a missing code is not the reason for the
    // refusal below.
    await client.post('auth/send-code', { phone: '+79997654321', type: 'SMS' });
    const taken = await client.put('profile/update-number', { phone: '+79997654321', code: '424242' });
    assert.equal(taken.status, 422, 'a number with an account is refused');
  });

  it('accepts the MyID test code only and fills the confirmed data', async () => {
    const client = new Client(sandbox.url);
    await client.signIn(DEMO, '424242');
    const refused = await client.post('profile/set-my-id-code', { code: 'wrong', image: '' });
    assert.equal(refused.status, 422);
    assert.ok(refused.json.message.length > 0);
    // A refused code must leave the profile unconfirmed, with nothing partly filled in.
    assert.equal((await client.get('profile/me')).json.data.my_id_info, null);

    const done = await client.post('profile/set-my-id-code', { code: 'sandbox-ok', image: 'aGVsbG8=' });
    assert.equal(done.status, 200);
    assert.equal(done.json.data.my_id_info.passport_number, 'AA1234567');
    // Read again from the profile, to show that the data was stored and not just returned in the
    // answer.
    assert.notEqual((await client.get('profile/me')).json.data.my_id_info, null);
  });
});
