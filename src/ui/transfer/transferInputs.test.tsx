import { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { evaluateAmount, formatAmountText } from './amountEvaluation';
import { maskCardNumber } from './CardTextInputField';
import { checkAmount, serviceAmountText } from '../widgets/services/fields/AmountTextField';
import { testI18n } from '../../../test/support/render';
import { digitColour, stepFill, TRANSFER_STEPS, transferStep } from '../widgets/CustomStepperWidget';
import { AppColors, contrastRatio, darkColors, lightColors } from '../../utils/theme/colors';

const bounds = { min: 100, max: 50000 };
const uzs = {
  ...TransferCountryModel.empty(),
  payoutCurrencyRate: 142.5,
  payoutCurrencyCaption: 'UZS',
  showCalculation: true,
};
const noCalc = { ...uzs, showCalculation: false };

describe('amount field evaluation', () => {
  test.each([
    ['empty', '', uzs, 0, false, null],
    ['one below the minimum', '99', uzs, 99, true, 'transfer.most_min_amount 100'],
    ['the minimum', '100', uzs, 100, false, '14\u00A0250 UZS transfer.will_be_paid'],
    [
      'the maximum, grouped as shown',
      '50\u00A0000',
      uzs,
      50000,
      false,
      '7\u00A0125\u00A0000 UZS transfer.will_be_paid',
    ],
    ['one above the maximum', '50001', uzs, 50001, true, 'transfer.most_max_amount 50\u00A0000'],
    ['within bounds without calculation', '1000', noCalc, 1000, false, null],
    ['beyond a safe integer', '90071992547409930', uzs, 0, true, 'transfer.most_max_amount 50\u00A0000'],
    ['beyond 64 bits', '123456789012345678901234', uzs, 0, true, 'transfer.most_max_amount 50\u00A0000'],
    ['20 digits', '12345678901234567890', uzs, 0, true, 'transfer.most_max_amount 50\u00A0000'],
    ['a decimal point', '150.50', uzs, 0, true, 'transfer.amount_whole_only'],
    ['a decimal comma', '100,50', uzs, 0, true, 'transfer.amount_whole_only'],
    ['a minus sign', '-500', uzs, 0, true, 'transfer.amount_whole_only'],
    ['Arabic-Indic digits', '١٢٣', noCalc, 123, false, null],
    ['full-width digits', '１２３', noCalc, 123, false, null],
    ['grouped with a blank', '1 500', noCalc, 1500, false, null],
  ])('%s', (_n, text, country, value, error, message) => {
    const e = evaluateAmount(text, bounds, country);
    expect({ value: e.value, error: e.error }).toEqual({ value, error });
    const shown = e.message
      ? `${e.message.prefix ?? ''}${e.message.key}${e.message.value ? ' ' + e.message.value : ''}`
      : null;
    expect(shown).toBe(message);
  });

  test('typed key by key or pasted at once, a text ends the same in both amount fields', () => {
    const t = testI18n.t.bind(testI18n) as Parameters<typeof checkAmount>[3];
    // each key is added to what the field shows after the key before
    const typed = (text: string, format: (shown: string) => string) =>
      [...text].reduce((shown, key) => format(shown + key), '');
    for (const text of [
      '150.50',
      '100,50',
      '-500',
      '1 500',
      '١٢٣',
      '１２３',
      '1500.5',
      '12345678901234567890',
    ]) {
      // the same reading (value, error and message), whatever the grouping shown on the way
      const card = evaluateAmount(typed(text, formatAmountText), bounds, uzs);
      expect([text, card]).toEqual([text, evaluateAmount(text, bounds, uzs)]);
      const range = { min: 10, max: 15000 };
      const service = checkAmount(typed(text, serviceAmountText), range, 1, t);
      expect([text, service]).toEqual([text, checkAmount(text, range, 1, t)]);
    }
  });

  test('the shown text groups digits and drops anything else', () => {
    expect(formatAmountText('12a345')).toBe('12\u00A0345');
    expect(formatAmountText('')).toBe('');
  });
});

// Non-digits are dropped before grouping by four, and the 17th digit is cut off.
test.each([
  ['8600', '8600'],
  ['86001234', '8600 1234'],
  ['8600 1234 5678 12345', '8600 1234 5678 1234'],
  ['86-00x1', '8600 1'],
])('card mask %j → %j', (typed, shown) => {
  expect(maskCardNumber(typed)).toBe(shown);
});

describe('step indicator fills', () => {
  // Marks a faded step with "/2" so that colour and fading compare as one string.
  const fills = (steps: number, current: number, color?: string) =>
    Array.from({ length: steps }, (_, i) => {
      const f = stepFill(i, current, 'divider', color);
      return f.faded ? `${f.color}/2` : f.color;
    });
  // A current equal to the number of steps means all are passed, and only then does the given
  // colour show, on the last step.
  test.each([
    [3, 3, 'red', ['divider', 'divider', 'red']],
    [3, 3, undefined, ['divider', 'divider', 'divider']],
    [4, 1, undefined, ['divider', 'divider', 'divider/2', 'divider/2']],
  ])('%d steps at %d with %s', (steps, current, color, expected) => {
    expect(fills(steps, current, color)).toEqual(expected);
  });
});

describe('step indicator', () => {
  test.each([
    ['a passed step, light', lightColors.divider, lightColors.textPrimary],
    ['a later step, light', lightColors.background, lightColors.textPrimary],
    ['a passed step, dark', darkColors.divider, darkColors.textPrimary],
    ['a later step, dark', darkColors.background, darkColors.textPrimary],
    ['a failed status', AppColors.error, lightColors.textPrimary],
    ['a waiting status', AppColors.primary, lightColors.textPrimary],
  ])('the digit on %s reads at 4.5:1 at least', (_n, fill, dark) => {
    expect(contrastRatio(digitColour(fill, dark), fill)).toBeGreaterThanOrEqual(4.5);
  });

  // pages of the by-card (2 or 3) and by-phone (3 or 4) flows: every circle exists, none is skipped
  test.each([
    ['by card', 2],
    ['by phone', 3],
  ])('%s: with or without the passport page the flow walks the same circles', (_n, pages) => {
    const circles = (withPassport: boolean) => [
      ...new Set(
        Array.from({ length: pages + (withPassport ? 1 : 0) }, (_, p) => transferStep(p, withPassport)),
      ),
    ];
    expect(circles(true)).toEqual(circles(false));
    expect(Math.max(...circles(false))).toBeLessThan(TRANSFER_STEPS);
  });
});
