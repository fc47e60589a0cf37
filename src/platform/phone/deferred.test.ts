/*
 * Checks `deferredValidator` with loads whose outcome the test controls: first the shape check
 * that answers while loading and the hand-over to the loaded validator, then recovery from a
 * rejected load.
 */
import { deferredValidator } from './deferred';
import { FakePhoneValidator } from './index';

/**
 * A zero timeout runs after the pending promise callbacks, so the load's result has been stored by
 * then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

test('until the validator has loaded, numbers are checked by their international shape; then by it', async () => {
  let arrive: (v: FakePhoneValidator) => void = () => undefined;
  const real = new FakePhoneValidator((n) => n === '+998901234567');
  // Keeps the promise's resolve function, so the load stays pending until `arrive` is called.
  const load = jest.fn(() => new Promise<FakePhoneValidator>((done) => (arrive = done)));
  const validator = deferredValidator(load);

  validator.prepare();
  validator.prepare();
  expect(load).toHaveBeenCalledTimes(1);
  // '+99890' has 5 digits where 8 are needed, '901234567' lacks the plus, and '+0123456789' starts
  // with 0.
  expect(
    (['+998901234567', '+79161234567', '+99890', '901234567', '+0123456789', ''] as const).map((n) =>
      validator.isValid(n),
    ),
  ).toEqual([true, true, false, false, false, false]);

  arrive(real);
  await settle();
  expect(validator.isValid('+79161234567')).toBe(false);
  expect(validator.isValid('+998901234567')).toBe(true);
  // The numbers checked before arrival never reached the real validator.
  expect(real.checked).toEqual(['+79161234567', '+998901234567']);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is tried again on the next use', async () => {
  const load = jest
    .fn<Promise<FakePhoneValidator>, []>()
    .mockRejectedValueOnce(new Error('chunk not loaded'))
    .mockResolvedValueOnce(new FakePhoneValidator(() => false));
  const validator = deferredValidator(load);
  validator.prepare();
  await settle();
  expect(validator.isValid('+998901234567')).toBe(true); // shape only, and a new load starts
  expect(load).toHaveBeenCalledTimes(2);
  await settle();
  expect(validator.isValid('+998901234567')).toBe(false);
});
