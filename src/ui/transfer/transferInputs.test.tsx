import { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { evaluateAmount, formatAmountText } from './amountEvaluation';
import { maskCardNumber } from './CardTextInputField';
import { stepFill } from '../widgets/CustomStepperWidget';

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
  ])('%s', (_n, text, country, value, error, message) => {
    const e = evaluateAmount(text, bounds, country);
    expect({ value: e.value, error: e.error }).toEqual({ value, error });
    const shown = e.message
      ? `${e.message.prefix ?? ''}${e.message.key}${e.message.value ? ' ' + e.message.value : ''}`
      : null;
    expect(shown).toBe(message);
  });

  test('the shown text groups digits and drops anything else', () => {
    expect(formatAmountText('12a345')).toBe('12\u00A0345');
    expect(formatAmountText('')).toBe('');
  });
});

test.each([
  ['8600', '8600'],
  ['86001234', '8600 1234'],
  ['8600 1234 5678 12345', '8600 1234 5678 1234'],
  ['86-00x1', '8600 1'],
])('card mask %j → %j', (typed, shown) => {
  expect(maskCardNumber(typed)).toBe(shown);
});

describe('step indicator fills', () => {
  const fills = (steps: number, current: number, color?: string) =>
    Array.from({ length: steps }, (_, i) => {
      const f = stepFill(i, current, 'divider', color);
      return f.faded ? `${f.color}/2` : f.color;
    });
  test.each([
    [3, 3, 'red', ['divider', 'divider', 'red']],
    [3, 3, undefined, ['divider', 'divider', 'divider']],
    [4, 1, undefined, ['divider', 'divider', 'divider/2', 'divider/2']],
  ])('%d steps at %d with %s', (steps, current, color, expected) => {
    expect(fills(steps, current, color)).toEqual(expected);
  });
});
