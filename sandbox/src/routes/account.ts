// Sign-in, sessions and the profile: "auth/*", "profile/*" and the open "info/*" endpoints.
import { Hono, type Context } from 'hono';
import type { SandboxCore } from '../core';
import { ok } from '../envelope';
import { ApiError, idParam, jsonBody, rendererOf, strField, type ApiEnv } from '../http';
import { msg } from '../messages';
import { sessionRecord } from '../records';
import { blockedPhones, DEMO_PHONE, demoMyIdInfo } from '../seed/accounts';
import { seedAuthMethods } from '../seed/configs';
import { seedLimits, seedSocialLinks } from '../seed/info';
import { CODE_TTL_MS, MAX_CODE_ATTEMPTS, type Account } from '../state';
import { render } from '../util';

/**
 * A plus sign and 10 to 15 digits, nothing else; separators have to be stripped before the test.
 */
const PHONE = /^\+\d{10,15}$/;
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/**
 * Reduces the number to one spelling, because it then serves as the key of the pending codes and
 * is looked up in the blocked list. "+12 (34) 567-89-01" becomes "+12345678901", whose 11 digits
 * pass.
 */
function phoneField(body: Record<string, unknown>): string {
  const phone = strField(body, 'phone').replace(/[\s()-]/g, '');
  if (!PHONE.test(phone)) throw new ApiError(422, msg.invalidPhone);
  return phone;
}

/**
 * Using || rather than ?? makes an empty header fall back like a missing one. Clients that send no
 * x-device-name all get the id "unknown-device", so within one account they share a session.
 */
function deviceOf(c: Context): { deviceId: string; name: string } {
  const deviceId = (c.req.header('x-device-name') ?? '').slice(0, 200) || 'unknown-device';
  const name = (c.req.header('device') ?? '').slice(0, 200) || deviceId;
  return { deviceId, name };
}

/**
 * Answers 401 when the user id attached to the request no longer resolves to an account, so
 * callers need no null check.
 */
export function accountOf(core: SandboxCore, c: Context<ApiEnv>): Account {
  const account = core.state.accountById(c.get('user').id);
  if (!account) throw new ApiError(401, msg.unauthenticated);
  return account;
}

export function profileRecord(account: Account, c: Context<ApiEnv>, core: SandboxCore): unknown {
  return render(account.profile, rendererOf(c, core.origin));
}

/** Checks a one-time code sent to the number and uses it up; a wrong code counts as an attempt. */
function consumeCode(core: SandboxCore, phone: string, code: string): void {
  const pending = core.state.codes.get(phone);
  // A missing code and an expired one get the same answer. A code exactly CODE_TTL_MS old is still
  // accepted.
  if (!pending || core.state.now() - pending.sentAt > CODE_TTL_MS) {
    core.state.codes.delete(phone);
    throw new ApiError(422, msg.noCodeRequested);
  }
  if (pending.code !== code) {
    // The counter lives on the pending entry itself, so it carries over from one request to the
    // next until a new code is sent.
    pending.failedAttempts += 1;
    // The attempt that reaches the limit also discards the code: after that even the right one is
    // answered with noCodeRequested.
    if (pending.failedAttempts >= MAX_CODE_ATTEMPTS) {
      core.state.codes.delete(phone);
      throw new ApiError(422, msg.tooManyAttempts);
    }
    throw new ApiError(422, msg.wrongCode);
  }
  // A code works once. It is gone even if a later step of the caller fails, and the user then has
  // to request another.
  core.state.codes.delete(phone);
}

/** Endpoints that answer without a token: the configuration and the steps before sign-in. */
export function openAccountRoutes(core: SandboxCore): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();

  api.get('/info/configs', (c) => ok(c, render(core.configs(), rendererOf(c, core.origin))));
  api.get('/info/authentication-methods', (c) => ok(c, seedAuthMethods));
  // The contact links are shown to a signed-out user too (the blocked-number sheet leads to them).
  api.get('/info/social-links', (c) => ok(c, render(seedSocialLinks, rendererOf(c, core.origin))));

  api.post('/auth/check-is-blocked-number', async (c) => {
    const phone = phoneField(await jsonBody(c));
    return ok(c, blockedPhones.includes(phone));
  });

  api.post('/auth/send-code', async (c) => {
    const body = await jsonBody(c);
    const phone = phoneField(body);
    const type = strField(body, 'type');
    // The method must be listed and also switched on, that is, have a truthy value.
    if (!seedAuthMethods.some((m) => m.key === type && m.value)) throw new ApiError(422, msg.invalidMethod);
    if (blockedPhones.includes(phone)) throw new ApiError(422, msg.blocked);
    const code = core.settings.code;
    // Replaces an earlier code for the number, which restarts both its lifetime and the count of
    // failed attempts.
    core.state.codes.set(phone, { code, type, failedAttempts: 0, sentAt: core.state.now() });
    core.log(`one-time code for ${phone} by ${type}: ${code}`);
    return ok(c, null);
  });

  api.post('/auth/login', async (c) => {
    const body = await jsonBody(c);
    const phone = phoneField(body);
    const code = strField(body, 'code');
    // Tested before consumeCode, so a refused number neither uses up its code nor adds a failed
    // attempt.
    if (blockedPhones.includes(phone)) throw new ApiError(422, msg.blocked);
    consumeCode(core, phone, code);
    const account = core.state.accountFor(phone);
    const { deviceId, name } = deviceOf(c);
    // Signing in again from a known device reuses its session, so the device list does not grow
    // with each login.
    let session = account.sessions.find((s) => s.deviceId === deviceId);
    if (!session) {
      // The id is the counter's value before the increment: with the counter at 4 the session gets
      // 4 and the next one 5.
      session = { id: account.next.session++, deviceId, name, lastUsedAt: core.state.now() };
      account.sessions.unshift(session);
    }
    session.name = name;
    session.lastUsedAt = core.state.now();
    const token = core.state.issueToken({ userId: account.user.id, sessionId: session.id });
    core.log(`${phone} signed in on ${name}`);
    return ok(c, token);
  });

  return api;
}

/** Endpoints of a signed-in user. */
export function accountRoutes(core: SandboxCore): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();

  api.post('/auth/check-phone', async (c) => {
    const phone = phoneField(await jsonBody(c));
    return ok(c, { exists: core.state.isRegistered(phone) });
  });

  api.post('/auth/logout', (c) => {
    // Read before the deletion below, since the session id is still needed to decide what happens
    // to the session.
    const info = core.state.tokens.get(c.get('token'));
    core.state.tokens.delete(c.get('token'));
    if (info) {
      const account = accountOf(core, c);
      // Repeated logins on one device can leave several tokens on the same session. The session
      // leaves the device list only when its last token is gone.
      const stillUsed = [...core.state.tokens.values()].some(
        (t) => t.userId === info.userId && t.sessionId === info.sessionId,
      );
      if (!stillUsed) account.sessions = account.sessions.filter((s) => s.id !== info.sessionId);
    }
    return ok(c, null);
  });

  api.put('/profile/update-number', async (c) => {
    const body = await jsonBody(c);
    const phone = phoneField(body);
    const code = strField(body, 'code');
    const account = accountOf(core, c);
    // The account's own number is let through. This check and the blocked one come before
    // consumeCode, so a refusal leaves the code usable.
    if (phone !== account.user.phone && core.state.isRegistered(phone))
      throw new ApiError(422, msg.phoneTaken);
    if (blockedPhones.includes(phone)) throw new ApiError(422, msg.blocked);
    consumeCode(core, phone, code);
    core.state.moveAccount(account, phone);
    core.log(`account ${account.user.id} moved to ${phone}`);
    return ok(c, true);
  });

  api.get('/profile/devices', (c) => {
    const account = accountOf(core, c);
    const header = c.req.header('x-device-name');
    const own = core.state.tokens.get(c.get('token'))?.sessionId;
    return ok(
      c,
      account.sessions.map((s) => sessionRecord(s, header ? s.deviceId === header : s.id === own)),
    );
  });

  api.delete('/profile/device/:id', (c) => {
    const account = accountOf(core, c);
    const id = idParam(c);
    // Only this account's sessions are searched, so the id of someone else's session answers 404
    // too.
    if (!account.sessions.some((s) => s.id === id)) throw new ApiError(404, msg.notFound);
    account.sessions = account.sessions.filter((s) => s.id !== id);
    // Removing the list entry alone would leave the device's tokens in place; this call is what
    // signs it out.
    core.state.revokeSessionTokens(account.user.id, id);
    return ok(c, null);
  });

  api.get('/profile/me', (c) => ok(c, profileRecord(accountOf(core, c), c, core)));

  api.put('/profile/update', async (c) => {
    const body = await jsonBody(c);
    const account = accountOf(core, c);
    const keys = [
      'first_name',
      'last_name',
      'middle_name',
      'birthday',
      'citizenship',
      'passport_serial',
      'date_of_issue',
    ] as const;
    // Edits go to a copy that is stored only after all checks, so a rejected field leaves the
    // profile unchanged.
    const next = { ...account.profile };
    for (const key of keys) {
      const v = body[key];
      // An absent or null field keeps its stored value, while an empty string clears it.
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string' || v.length > 100) throw new ApiError(422, msg.badRequest);
      next[key] = v.trim();
    }
    // Works on the merged values: a request that changes only the birthday is still compared with
    // the stored issue date.
    checkIssueDate(next.birthday, next.date_of_issue);
    next.full_name = [next.last_name, next.first_name, next.middle_name].filter(Boolean).join(' ');
    account.profile = next;
    return ok(c, profileRecord(account, c, core));
  });

  api.post('/profile/upload-avatar', async (c) => {
    const account = accountOf(core, c);
    const form = await c.req.parseBody().catch(() => {
      throw new ApiError(400, msg.badRequest);
    });
    const file = form['file'];
    if (!(file instanceof File)) throw new ApiError(422, msg.fileRequired);
    if (file.size > MAX_AVATAR_BYTES) throw new ApiError(413, msg.fileTooLarge);
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The type comes from the content, not from the declared type or the file name.
    const picture = pictureType(bytes);
    if (!picture) throw new ApiError(422, msg.badRequest);
    // The version starts at 1 and is part of the path, so each upload gets a new one: the second
    // PNG of account 7 is "media:uploads/7-2.png".
    const version = (account.avatar?.version ?? 0) + 1;
    account.avatar = { bytes, type: picture.type, version };
    account.profile.avatar = `media:uploads/${account.user.id}-${version}.${picture.ext}`;
    return ok(c, profileRecord(account, c, core));
  });

  api.post('/profile/set-my-id-code', async (c) => {
    const body = await jsonBody(c);
    const code = strField(body, 'code');
    const image = body['image'];
    if (image !== undefined && image !== null && typeof image !== 'string')
      throw new ApiError(422, msg.badRequest);
    // The code alone decides the outcome; the image is checked for its type and not used further.
    if (code !== core.settings.myIdCode) throw new ApiError(422, msg.myIdFailed);
    const account = accountOf(core, c);
    const p = account.profile;
    // The demo account, or a profile without a first name, gets the ready-made record, copied so
    // that accounts do not share one object. Others get theirs from the profile, with names in
    // capitals.
    account.profile.my_id_info =
      account.user.phone === DEMO_PHONE || !p.first_name
        ? { ...demoMyIdInfo }
        : {
            first_name: p.first_name.toUpperCase(),
            last_name: p.last_name.toUpperCase(),
            middle_name: p.middle_name.toUpperCase(),
            passport_number: p.passport_serial,
            passport_given_date: p.date_of_issue,
            birth_date: p.birthday,
            birth_place: 'TOSHKENT',
            passport_expiry_date: '',
            pinfl: '',
          };
    return ok(c, profileRecord(account, c, core));
  });

  api.get('/profile/get-limits', (c) => ok(c, render(seedLimits, rendererOf(c, core.origin))));

  return api;
}

/** A passport cannot be issued before its holder's birth or after today ("yyyy-MM-dd" dates). */
function checkIssueDate(birthday: string, dateOfIssue: string): void {
  const iso = /^\d{4}-\d{2}-\d{2}$/;
  // Dates in this form are zero-padded from year to day, so comparing them as strings follows the
  // calendar. An issue date in another form, such as an empty one, ends the check here.
  if (!iso.test(dateOfIssue)) return;
  if (iso.test(birthday) && dateOfIssue < birthday) throw new ApiError(422, msg.issueDateBeforeBirth);
  // Today is the UTC date; an issue date equal to it passes.
  if (dateOfIssue > new Date().toISOString().slice(0, 10)) throw new ApiError(422, msg.issueDateInFuture);
}

/** The picture type of an upload by its first bytes (the app sends every file as octet-stream). */
export function pictureType(bytes: Uint8Array): { type: string; ext: string } | null {
  // Reading past the end gives undefined, which equals no byte, so a short or empty upload simply
  // fails to match.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' };
  // Other RIFF formats open with the same four bytes, so two bytes after the size field are
  // compared as well.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45)
    return { type: 'image/webp', ext: 'webp' };
  return null;
}
