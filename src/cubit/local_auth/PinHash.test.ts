/*
 * Checks how a PIN is hashed for storage and how a typed PIN is judged against a stored one. Two
 * records of the same PIN are hashed once at load, one with today's parameters and one with fewer
 * iterations, and the table below reuses or alters their fields. Each row runs through both
 * checkPin and matchPin, so the two ways of deriving the key must agree.
 */
import { PinHashSettings } from '../../constants/PinHashSettings';
import { CountingRandom, random } from '../../platform/random';
import { checkPin, hashPin, matchPin, type PinMatch } from './PinHash';

const today = hashPin('2580');
/**
 * A right PIN still derives this record's key, as the count is read from the record; the count
 * then differs from the setting, which turns 'match' into 'rehash'.
 */
const older = hashPin('2580', { ...PinHashSettings, iterations: 5 });
const [scheme, count, salt, key] = today.split('$') as [string, string, string, string];
/**
 * Changes one digit but keeps length and hex form, so the record still parses and the key
 * comparison has to refuse it.
 */
const flip = (hex: string) => (hex[0] === '0' ? '1' : '0') + hex.slice(1);

describe('the stored PIN', () => {
  it('is the scheme, the iteration count of the setting, a salt and a key, and never the digits', () => {
    expect(scheme).toBe('pbkdf2-sha256');
    expect(Number(count)).toBe(PinHashSettings.iterations);
    expect(salt).toHaveLength(PinHashSettings.saltBytes * 2);
    expect(key).toHaveLength(PinHashSettings.keyBytes * 2);
    expect(today).not.toContain('2580');
  });

  it('takes a fresh salt each time: the same PIN is stored differently', () => {
    random.set(new CountingRandom());
    try {
      const a = hashPin('2580');
      const b = hashPin('2580');
      expect(a).not.toBe(b);
      expect([checkPin(a, '2580'), checkPin(b, '2580')]).toEqual(['match', 'match']);
    } finally {
      random.reset();
    }
  });

  // 9999999 has seven digits and passes the pattern, but exceeds 1,000,000 and is refused before
  // any derivation; 1499 is accepted and simply yields another key.
  it.each<[string, string, string, PinMatch]>([
    ['the right PIN', today, '2580', 'match'],
    ['one digit off', today, '2581', 'none'],
    ['digits in another order', today, '0852', 'none'],
    ['not four digits', today, '25800', 'none'],
    ['an empty entry', today, '', 'none'],
    ['nothing stored', '', '2580', 'none'],
    ['plain digits stored, the right PIN', '2580', '2580', 'rehash'],
    ['plain digits stored, another PIN', '2580', '0000', 'none'],
    ['older parameters, the right PIN', older, '2580', 'rehash'],
    ['older parameters, another PIN', older, '1111', 'none'],
    ['a changed key', [scheme, count, salt, flip(key)].join('$'), '2580', 'none'],
    ['a changed salt', [scheme, count, flip(salt), key].join('$'), '2580', 'none'],
    ['another iteration count', [scheme, '1499', salt, key].join('$'), '2580', 'none'],
    ['an unknown scheme', ['scrypt', count, salt, key].join('$'), '2580', 'none'],
    ['an absurd iteration count', [scheme, '9999999', salt, key].join('$'), '2580', 'none'],
    ['a record with a field too many', today + '$00', '2580', 'none'],
    ['a non-hex key', [scheme, count, salt, 'zz'].join('$'), '2580', 'none'],
  ])('%s → %s', async (_, stored, pin, result) => {
    expect([checkPin(stored, pin), await matchPin(stored, pin)]).toEqual([result, result]);
  });
});
