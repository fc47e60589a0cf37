/*
 * Checks the amount limits and the text measuring without rendering a component. The first table
 * feeds amountBounds into checkAmount and compares messages as a key with its arguments, so no
 * wording matters. The second takes its expected widths from the font metrics file, so new metrics
 * need no new numbers here.
 */
import { testI18n } from '../../../../../test/support/render';
import { StyleUtils } from '../../../../utils/StyleUtils';
import { fontFamily } from '../../../../utils/theme/fonts';
import metrics from '../../../../utils/fontMetrics.generated.json';
import { amountBounds, checkAmount } from './AmountTextField';

/**
 * Binding keeps the translator attached to its instance when it is passed on as a plain function.
 */
const t = testI18n.t.bind(testI18n) as Parameters<typeof checkAmount>[3];

describe('amount bounds and the check', () => {
  test.each([
    // service min/max, config min/max, typed, reported, message key
    [[100, 15000], [50, 20000], '80', 0, 'transfer.most_min_amount{value=100}'],
    [[10, 15000], [50, 20000], '80', 80, 'transfer.will_be_paid_service{value=14\u00a0400}'],
    [[10, 15000], [50, 0], '80', 0, 'transfer.most_max_amount{value=0}'],
    [[10, 15000], [50, 20000], '1 500', 1500, 'transfer.will_be_paid_service{value=270\u00a0000}'],
    [[10, 1000], [50, 20000], '1\u00a0500', 0, 'transfer.most_max_amount{value=1\u00a0000}'],
    [[10, 15000], [50, 20000], '', 0, ''],
  ])('service %j, configuration %j, typed %j → %j', (svc, cfg, typed, amount, message) => {
    // In the first row the service's 100 beats the configured 50, so 80 is refused; in the second
    // the minimum is 50, and 80 passes.
    const bounds = amountBounds(
      { min_amount: svc[0]!, max_amount: svc[1]! },
      { payment_commissions_min: cfg[0]!, payment_commissions_max: cfg[1]! },
    );
    const c = checkAmount(typed, bounds, 180, t);
    expect(c.amount).toBe(amount);
    expect(c.message).toBe(message);
  });
});

describe('text measuring', () => {
  // Widths are per unit of font size, so "A" at 10 is ten times its entry. Spacing counts after
  // the last letter too: two letters at 1.5 add 3.
  const regular = metrics.regular.widths as Record<string, number>;
  test.each([
    ['', 15, 0, 0],
    ['A', 10, 0, regular['A']! * 10],
    ['AA', 10, 1.5, regular['A']! * 20 + 3],
    ['+998 93', 15, 0, ['+', '9', '9', '8', ' ', '9', '3'].reduce((w, c) => w + regular[c]! * 15, 0)],
  ])('%j at %j with spacing %j', (text, fontSize, letterSpacing, width) => {
    expect(StyleUtils.textSize(text, { fontSize, letterSpacing }).width).toBeCloseTo(width, 6);
  });

  test('bold is wider than regular; Cyrillic is measured; height is the line height or ascent plus descent', () => {
    const r = StyleUtils.textSize('Значение', { fontSize: 15, fontFamily: fontFamily.regular });
    const b = StyleUtils.textSize('Значение', { fontSize: 15, fontFamily: fontFamily.bold });
    expect(b.width).toBeGreaterThan(r.width);
    expect(r.width).toBeGreaterThan(0);
    expect(r.height).toBeCloseTo((metrics.regular.ascent + metrics.regular.descent) * 15, 6);
    // A given line height replaces the one derived from the font, hence the exact comparison.
    expect(StyleUtils.textSize('x', { fontSize: 15, lineHeight: 22 }).height).toBe(22);
  });
});
