/*
 * Collects log lines through a sink and checks that labels and numbers stay readable while values
 * that may be the user's show only a length. The last test goes through withFieldValue, so it
 * covers a real caller as well as the logger.
 */
import { withFieldValue } from '../../cubit/payment/PaymentCubit';
import { PaymentFieldModel, PaymentInfoRequest } from '../../data/models/payment/PaymentInfoRequest';
import { debugLog, notLogged, setDebugLogSink } from '../debugLog';

const lines: string[] = [];
beforeEach(() => {
  // Emptied in place, since the sink and the tests share this one array.
  lines.length = 0;
  setDebugLogSink((l) => lines.push(l));
});
afterEach(() => setDebugLogSink(null));

// Lengths count the JSON text, quotes and brackets included: ["AA1234567"] is 9 characters plus 2
// quotes plus 2 brackets, 13 in all.
test.each<[string, unknown[], string]>([
  ['labels and numbers as they are', ['STATUS: ', 200, ' ', true], 'STATUS: 200 true'],
  ['an error by its message', ['FAILED: ', new Error('disk full')], 'FAILED: disk full'],
  [
    'a push payload passed as it is, by length',
    ['RemoteMessage ', { notification: { body: 'Your code is 4321' } }],
    'RemoteMessage [45 characters not logged]',
  ],
  ['a list by length', ['ITEMS ', ['AA1234567']], 'ITEMS [13 characters not logged]'],
  ['a wrapped text by length', ['VALUE:', notLogged('998901234567')], 'VALUE:[12 characters not logged]'],
  ['nothing as nothing', ['TOKEN ', notLogged(null)], 'TOKEN null'],
])('%s', (_, parts, line) => {
  debugLog(...parts);
  expect(lines).toEqual([line]);
});

test('a payment field typed by the user reaches the log by length only', () => {
  const request = new PaymentInfoRequest(5, 1000, [new PaymentFieldModel(1, '')]);
  withFieldValue(request, new PaymentFieldModel(1, '998901234567'));
  expect(lines).toHaveLength(1);
  // The digits stay open because the length follows the request's JSON shape; the anchors rule out
  // any text around the placeholder.
  expect(lines[0]).toMatch(/^CURRENT INFO REQUEST DATA:\[\d+ characters not logged\]$/);
  expect(lines.join('\n')).not.toContain('998901234567');
});
