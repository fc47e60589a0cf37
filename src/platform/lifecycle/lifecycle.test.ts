/*
 * Checks the mapping status by status; 'unknown' exercises the default branch.
 */
import { toLifecycleState } from './lifecycle.native';

it.each([
  ['active', 'resumed'],
  ['background', 'paused'],
  ['inactive', 'inactive'],
  ['extension', 'hidden'],
  ['unknown', 'detached'],
])('AppState %s is %s', (status, state) => {
  expect(toLifecycleState(status as never)).toBe(state);
});
