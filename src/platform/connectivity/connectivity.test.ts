/*
 * Runs the NetInfo mapping over type and flag pairs: a mapped type wins over the flag, and an
 * unmapped one is 'none' only when the flag is false.
 */
import { toResult } from './connectivity.native';

it.each([
  ['none', true, 'none'],
  ['cellular', true, 'mobile'],
  ['wifi', true, 'wifi'],
  ['ethernet', true, 'ethernet'],
  ['bluetooth', true, 'bluetooth'],
  ['vpn', true, 'vpn'],
  ['wimax', true, 'other'],
  ['unknown', false, 'none'],
  ['unknown', null, 'other'],
])('netinfo %s (connected %p) is %s', (type, isConnected, result) => {
  expect(toResult({ type, isConnected } as never)).toBe(result);
});
