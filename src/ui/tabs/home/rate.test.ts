/*
 * Pins the text of rateValue and the outcomes of createDoubleBack, using a scripted clock instead
 * of real time.
 */
import { createDoubleBack, rateValue } from './rate';

/**
 * Separates thousands in the expected texts; the blanks around the caption are ordinary spaces.
 */
const NBSP = '\u00A0';

test.each([
  [12.5, 'UZS', `12${NBSP}500 UZS `],
  [0.1234, 'TJS', '123,4 TJS '],
  [0.0001234, 'KGS', '0,123 KGS '],
  [1, 'RUB', `1${NBSP}000 RUB `],
  [0, 'UZS', '0 UZS '],
])('rate %d shows %j', (rate, caption, text) => {
  expect(
    rateValue({ name: '', flag: '', payout_currency_rate: rate, payout_currency_caption: caption }),
  ).toBe(text);
});

test.each([
  ['1.5 s apart leave', [0, 1500], ['toast', 'leave']],
  ['2.5 s apart ask twice', [0, 2500], ['toast', 'toast']],
  ['exactly 2 s apart leave', [0, 2000], ['toast', 'leave']],
  ['after leaving, a new first press asks again', [0, 1000, 1500], ['toast', 'leave', 'toast']],
])('back presses %s', (_n, times, outcomes) => {
  // Index of the current press: the clock reads times[i], and i moves on only after the press, so
  // press and time stay paired.
  let i = 0;
  const press = createDoubleBack(() => times[i]!);
  const seen = times.map(() => {
    const r = press();
    i++;
    return r;
  });
  expect(seen).toEqual(outcomes);
});
