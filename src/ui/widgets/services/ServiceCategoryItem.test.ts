/*
 * Checks how category titles are sized and how many columns their grid gets, using tile widths
 * computed from a 375-wide screen at scale 1.
 */
import { MIN_TITLE_SIZE, categoryColumns, tileTitleSize } from './ServiceCategoryItem';
import { tileContentWidth } from './ServiceGrid';

/** The design frame, scale 1. */
const SCREEN = { width: 375, s: (n: number) => n };
const THIRD = tileContentWidth(SCREEN, 3);
const HALF = tileContentWidth(SCREEN, 2);

describe('tileTitleSize: a category title keeps its words whole', () => {
  test.each([
    ['short words keep the base size', 'Mobil aloqa', THIRD, 1, 'base'],
    ['before the box is measured nothing changes', 'Благотворительность', 0, 1, 'base'],
    ['a long Russian word fits a half-width tile whole', 'Благотворительность', HALF, 1, 'base'],
    ['a long word comes down', 'Коммунальные', THIRD * 1.1, 1, 'smaller'],
    ['at the largest text size too', 'Благотворительность', HALF, 1.3, 'smaller'],
    ['no further than the legible floor', 'Благотворительностьблаготворительность', HALF, 1, 'floor'],
    ['the floor is the drawn size, whatever the text size', 'Благотворительность', THIRD, 1.3, 'floor'],
  ] as const)('%s', (_what, title, width, textScale, expected) => {
    // The function returns a size before the text scale, so it is multiplied back to get the drawn
    // one. At the floor with text scale 1.3 it returns 11 / 1.3, about 8.46, which is drawn at 11;
    // that division is why the floor is compared approximately.
    const drawn = tileTitleSize(title, width, 12, 1, textScale) * textScale;
    if (expected === 'base') expect(drawn).toBe(12 * textScale);
    if (expected === 'floor') expect(drawn).toBeCloseTo(MIN_TITLE_SIZE);
    if (expected === 'smaller') {
      expect(drawn).toBeLessThan(12 * textScale);
      expect(drawn).toBeGreaterThan(MIN_TITLE_SIZE);
    }
  });
});

describe('categoryColumns', () => {
  test.each([
    ['Uzbek titles fit three columns', ['Mobil aloqa', 'Kommunal xizmatlar', 'Xayriya'], 3],
    ['and Cyrillic Uzbek ones', ['Мобил алоқа', 'Коммунал хизматлар', 'Хайрия'], 3],
    ['"Благотворительность" takes two', ['Мобильная связь', 'Благотворительность'], 2],
  ])('%s', (_what, titles, columns) => {
    // Columns are judged at the smallest title size, 11. "Благотворительность" has 19 letters,
    // counted as at least 19 × 0.64 × 11 ≈ 134 wide, more than a third-width tile holds.
    expect(categoryColumns(titles, SCREEN, 1)).toBe(columns);
  });
});
