// Homes and the services attached to them: "home", "home/" + id, "home/payment-services".
import { Hono, type Context } from 'hono';
import type { SandboxCore } from '../core';
import { ok } from '../envelope';
import { ApiError, idParam, intField, jsonBody, rendererOf, strField, type ApiEnv } from '../http';
import { msg } from '../messages';
import { categoriesRecord, homeRecord, homeServiceRecord, type LastPaid } from '../records';
import type { FieldValue, Home, HomeService } from '../seed/accounts';
import { fieldIncorrectMessage, fieldValueFits, findService, homeCategoryIds } from '../seed/catalogue';
import type { Account } from '../state';
import { tr } from '../context';
import { accountOf } from './account';
import { settle } from './money';

/**
 * Shared by create and rename, so both keep the same rule: the stored name is trimmed and holds 1
 * to 60 characters. The length is measured after trimming, so a name of spaces alone is refused
 * with 422.
 */
function homeName(body: Record<string, unknown>): string {
  const name = strField(body, 'name').trim();
  if (name === '' || name.length > 60) throw new ApiError(422, msg.homeNameRequired);
  return name;
}

/**
 * Searches the homes of the signed-in account only, so an id that belongs to another user ends in
 * the same 404 as an unknown one. The returned object is the stored one: changing it changes the
 * account.
 */
function findHome(account: Account, c: Context): Home {
  const home = account.homes.find((h) => h.id === idParam(c));
  if (!home) throw new ApiError(404, msg.notFound);
  return home;
}

/**
 * Checks the shape of the list only; whether the values suit the service is decided by the attach
 * route. A missing list is an error here, even for a service without fields.
 */
function attachFields(body: Record<string, unknown>): FieldValue[] {
  const raw = body['fields'];
  if (!Array.isArray(raw)) throw new ApiError(422, msg.fieldsMissing);
  return raw.map((f: unknown) => {
    if (typeof f !== 'object' || f === null) throw new ApiError(422, msg.badRequest);
    const o = f as Record<string, unknown>;
    return { field_id: intField(o, 'field_id'), value: strField(o, 'value') };
  });
}

/** The latest paid payment of an attached service: made for this home, for its service and its fields. */
function lastPaid(account: Account, home: Home, hs: HomeService, now: number): LastPaid | null {
  // Order does not matter: equal length plus a match for each entry is enough, so fields 2001 and
  // 2002 sent as 2002, 2001 still count as the same form.
  const sameFields = (fields: FieldValue[] | undefined) =>
    fields !== undefined &&
    fields.length === hs.fields.length &&
    fields.every((f) => hs.fields.some((g) => g.field_id === f.field_id && g.value === f.value));
  // newest first
  const op = account.operations.find(
    (o) =>
      o.kind === 'service' &&
      o.homeId === home.id &&
      o.serviceId === hs.serviceId &&
      sameFields(o.fields) &&
      settle(o, now).status === 1,
  );
  return op ? { amount: op.amount, at: op.createdAt } : null;
}

/**
 * Handlers work on the live account object, and payments made in the money routes show up here
 * through `lastPaid`, which reads the account's operations.
 */
export function homeRoutes(core: SandboxCore): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();

  api.get('/home', (c) => {
    const account = accountOf(core, c);
    return ok(
      c,
      account.homes.map((h) => homeRecord(h, account, core.state.now())),
    );
  });

  // The name is checked before an id is taken from the counter, so a refused request uses none up.
  api.post('/home', async (c) => {
    const name = homeName(await jsonBody(c));
    const account = accountOf(core, c);
    const home: Home = { id: account.next.home++, name, services: [] };
    account.homes.push(home);
    return ok(c, homeRecord(home, account, core.state.now()));
  });

  api.get('/home/payment-services', (c) =>
    ok(c, categoriesRecord(homeCategoryIds, rendererOf(c, core.origin))),
  );

  // The home is looked up before the body is read: an unknown id gives 404 whatever the name is.
  api.put('/home/:id', async (c) => {
    const account = accountOf(core, c);
    const home = findHome(account, c);
    home.name = homeName(await jsonBody(c));
    return ok(c, null);
  });

  // Only the home goes; operations that carry its `homeId` stay in the history.
  api.delete('/home/:id', (c) => {
    const account = accountOf(core, c);
    const home = findHome(account, c);
    account.homes = account.homes.filter((h) => h !== home);
    return ok(c, tr(msg.homeDeleted, c.get('lang')));
  });

  api.get('/home/:id/services', (c) => {
    const account = accountOf(core, c);
    const home = findHome(account, c);
    const r = rendererOf(c, core.origin);
    // One instant for the whole list, so each service is settled and dated against the same time.
    const now = core.state.now();
    return ok(
      c,
      home.services
        .map((s) => homeServiceRecord(s, now, r, lastPaid(account, home, s, now)))
        .filter((s) => s !== null),
    );
  });

  api.post('/home/:id/attach-service', async (c) => {
    const account = accountOf(core, c);
    const home = findHome(account, c);
    const body = await jsonBody(c);
    const serviceId = intField(body, 'service_id');
    const found = findService(serviceId);
    // The service must exist and also sit in one of the categories that "home/payment-services"
    // offers.
    if (!found || !homeCategoryIds.includes(found.category.id)) throw new ApiError(422, msg.serviceNotFound);
    const fields = attachFields(body);
    for (const field of found.service.service_fields) {
      const given = fields.find((f) => f.field_id === field.id && f.value.trim() !== '');
      if (!given) throw new ApiError(422, msg.fieldsMissing);
      if (!fieldValueFits(field, given.value)) throw new ApiError(422, fieldIncorrectMessage(field));
    }
    // Reached only when each catalogue field has a fitting value, so a refused request leaves the
    // home unchanged.
    home.services.push({
      id: account.next.homeService++,
      serviceId,
      fields,
      balance: '',
      lastPaymentDaysAgo: null,
    });
    return ok(c, null);
  });

  return api;
}
