// Random sequences of taps, page resets, sign-outs and server answers (in any order, so some arrive late)
// against both holders that create money movements: no quote is ever sent twice.
import * as fc from 'fast-check';
import { fakeScreen } from '../../../test/support/fakeScreen';
import { openTestStorage } from '../../../test/support/storage';
import { EMPTY_SERVICE } from '../../data/models/payment/PaymentCategoryModel';
import { PaymentCreateRequest } from '../../data/models/payment/PaymentInfoRequest';
import { ServiceConfirmation } from '../../data/models/payment/ServiceConfirmation';
import type { TransferProviderModel } from '../../data/models/transfer/TransferInfoModel';
import { ApiService, type FetchLike } from '../../data/network/ApiService';
import { AppRepository } from '../../data/network/AppRepository';
import { PaymentCubit } from '../payment/PaymentCubit';
import { TransferCreateCubit } from '../transfer_create/TransferCreateCubit';

// Runs once for each test, so the 150 generated sequences of one subject share this storage.
beforeEach(() => openTestStorage({}, { token: 'T' }));

type Answer = 'success' | 'refusal' | 'serverFailure' | 'wrongTypes' | 'notJson' | 'dropped' | '401';

/**
 * A dropped request has no entry because it rejects the fetch instead of answering. wrongTypes is
 * a success by status and flag whose data has a text id and a numeric link, so it can fail only
 * when the data is read.
 */
const ANSWERS: Record<Exclude<Answer, 'dropped'>, { status: number; body: string }> = {
  success: {
    status: 200,
    body: JSON.stringify({
      success: true,
      data: { id: 1, link: 'https://pay/1', callback_url: 'https://cb' },
    }),
  },
  refusal: { status: 422, body: JSON.stringify({ success: false, message: 'Refused' }) },
  serverFailure: { status: 500, body: JSON.stringify({ success: false, message: 'Down' }) },
  wrongTypes: { status: 200, body: JSON.stringify({ success: true, data: { id: 'one', link: 5 } }) },
  notJson: { status: 502, body: '<html>Bad Gateway</html>' },
  '401': { status: 401, body: JSON.stringify({ success: false, message: 'Unauthenticated' }) },
};

type Step =
  | { kind: 'tap'; quote: number }
  | { kind: 'answer'; which: number; answer: Answer }
  | { kind: 'resetPage' }
  | { kind: 'signOut' };

/**
 * Only three quotes are drawn, so a sequence of up to 30 steps often taps the same one again,
 * which is the case under test.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('tap' as const), quote: fc.integer({ min: 1, max: 3 }) }),
  fc.record({
    kind: fc.constant('answer' as const),
    // which of the requests waiting for an answer gets it: later ones may be answered first
    which: fc.nat({ max: 3 }),
    answer: fc.constantFrom<Answer>(
      'success',
      'refusal',
      'serverFailure',
      'wrongTypes',
      'notJson',
      'dropped',
      '401',
    ),
  }),
  fc.constant({ kind: 'resetPage' as const }),
  fc.constant({ kind: 'signOut' as const }),
);

/** A server whose answers the test hands out; it counts the creations of each quote. */
function heldServer(path: string) {
  const waiting: { answer: (a: Answer) => void }[] = [];
  // Counted when the request is sent, not when it is answered, so a creation whose answer is lost
  // still counts.
  const sentPerQuote = new Map<number, number>();
  const fetch: FetchLike = (url, init) => {
    // A request to another path fails like a lost connection and is not counted.
    if (!url.endsWith(path)) return Promise.reject(new Error('unexpected ' + url));
    // Both creation requests carry the quote's id in the body as info_id, so one counter serves
    // both subjects.
    const quote = (JSON.parse(init.body as string) as { info_id: number }).info_id;
    sentPerQuote.set(quote, (sentPerQuote.get(quote) ?? 0) + 1);
    // The promise stays open until a step or the clean-up at the end picks its entry from waiting,
    // which is how answers can arrive late or out of order.
    return new Promise((resolve, reject) => {
      waiting.push({
        answer: (a) => {
          if (a === 'dropped') return reject(new Error('connection reset'));
          const { status, body } = ANSWERS[a];
          resolve({ status, statusText: '', text: async () => body });
        },
      });
    });
  };
  const repository = new AppRepository(new ApiService({ baseUrl: 'https://test.local/api/v1/', fetch }), {
    unsubscribeFCMTopics: async () => undefined,
  });
  return { repository, waiting, sentPerQuote };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a tap has had its chance to
 * send, and an answer to be handled, before the next step.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const provider: TransferProviderModel = {
  code: 1,
  canSelectCard: false,
  canWithoutCard: true,
  caption: '',
  icon: '',
};

/**
 * Puts both cubits behind the same three actions, so one property can drive either of them.
 */
interface Subject {
  path: string;
  make(repository: AppRepository): { tap(quote: number): Promise<unknown>; resetPage(): void; reset(): void };
}

const deps = {
  setTransferID: () => undefined,
  openWebPage: async () => undefined,
  openHistory: () => undefined,
};

const SUBJECTS: [string, Subject][] = [
  [
    'transfer/create',
    {
      path: 'transfer/create',
      make(repository) {
        const cubit = new TransferCreateCubit(repository, {
          ...deps,
          resetFlows: () => undefined,
          openSbpBanks: async () => undefined,
        });
        // resetPage and reset stay separate because they reach the cubit by different methods: the
        // page's own setInitialState, and the reset that CubitRegistry calls when user data is
        // cleared.
        return {
          tap: (quote) =>
            cubit.createTransfer(fakeScreen(), {
              amount: 100,
              cardNumber: '8600123412341234',
              countryCode: 860,
              provider,
              quote: { infoId: quote, info: [], providers: [provider] },
            }),
          resetPage: () => cubit.setInitialState(),
          reset: () => cubit.reset(),
        };
      },
    },
  ],
  [
    'payment/create',
    {
      path: 'payment/create',
      make(repository) {
        const cubit = new PaymentCubit(repository, deps);
        // the confirmation of each quote, as the check opened it
        const confirmations = new Map<number, ServiceConfirmation>();
        // Returns the same object for each tap on a quote: two taps on quote 2 pass one
        // confirmation, as two taps on one open screen would. A new cubit gets a new map, so
        // nothing carries over between sequences.
        const confirmation = (quote: number) => {
          const info = { infoId: quote, canSelectCard: 0, canWithoutCard: 0, info: [] };
          const c = new ServiceConfirmation(new PaymentCreateRequest(1, 100, [], quote), info, EMPTY_SERVICE);
          if (!confirmations.has(quote)) confirmations.set(quote, c);
          return confirmations.get(quote)!;
        };
        return {
          tap: (quote) => cubit.createPayment(fakeScreen(), confirmation(quote), null),
          resetPage: () => cubit.setInitialState(),
          reset: () => cubit.reset(),
        };
      },
    },
  ],
];

describe.each(SUBJECTS)('%s', (_name, subject) => {
  test('at most one creation request per quote, whatever the user does and the server answers', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 30 }), async (steps) => {
        // A new server and holder for each sequence keep the counts of one run out of the next,
        // also while fast-check shrinks a failing case.
        const server = heldServer(subject.path);
        const holder = subject.make(server.repository);
        // Taps are collected and not awaited: a tap may finish only after a later answer step, so
        // waiting for it here would block the sequence.
        const running: Promise<unknown>[] = [];
        for (const s of steps) {
          if (s.kind === 'tap') running.push(holder.tap(s.quote));
          else if (s.kind === 'resetPage') holder.resetPage();
          else if (s.kind === 'signOut') holder.reset();
          else if (server.waiting.length > 0) {
            // The remainder maps the drawn number onto the waiting requests: with which 3 and two
            // waiting, 3 % 2 is 1, the second one. Removing the entry ensures no request is
            // answered twice, and the length check above avoids a remainder by zero.
            const [w] = server.waiting.splice(s.which % server.waiting.length, 1);
            w!.answer(s.answer);
          }
          await settle();
        }
        // the user taps every quote once more; whatever is still waiting is then dropped
        for (let quote = 1; quote <= 3; quote++) running.push(holder.tap(quote));
        // Gives the last taps time to place their requests in waiting; the drop below would
        // otherwise miss them and Promise.all could wait forever.
        await settle();
        for (const w of server.waiting.splice(0)) w.answer('dropped');
        await Promise.all(running);
        // A quote enters the map with its first request, so one that was never sent is absent, and
        // a count of 1 here means at most one creation per quote.
        for (const count of server.sentPerQuote.values()) expect(count).toBe(1);
      }),
      { numRuns: 150 },
    );
  });
});
