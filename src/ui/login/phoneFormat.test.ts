import { applyPattern, FULL_PHONE_PATTERN, LOCAL_PHONE_PATTERN } from './phoneFormat';

describe('applyPattern', () => {
  test.each([
    [FULL_PHONE_PATTERN, '+79991234567', '+7999 123-45-67'],
    [FULL_PHONE_PATTERN, '', ''],
    [FULL_PHONE_PATTERN, '+7999', '+7999'],
    [LOCAL_PHONE_PATTERN, '9991234', '999 123-4'],
    [LOCAL_PHONE_PATTERN, '99912345678', '999 123-45-67'],
  ])('%s over %j → %j', (pattern, text, shown) => {
    expect(applyPattern(pattern, text)).toBe(shown);
  });
});
