import { tileTitleSize } from './ServiceCategoryItem';

/** A tile's text box at 375 points wide, scale 1. */
const WIDTH = 89;

describe('tileTitleSize: a category title keeps its words whole', () => {
  test.each([
    ['short words keep the base size', 'Mobil aloqa', WIDTH, 'base'],
    ['before the box is measured nothing changes', 'Благотворительность', 0, 'base'],
    ['a long Russian word comes down', 'Благотворительность', WIDTH, 'smaller'],
    ['no further than the floor', 'Благотворительностьблаготворительность', WIDTH, 'floor'],
  ] as const)('%s', (_what, title, width, expected) => {
    const size = tileTitleSize(title, width, 12, 1);
    if (expected === 'base') expect(size).toBe(12);
    if (expected === 'floor') expect(size).toBe(7);
    if (expected === 'smaller') {
      expect(size).toBeLessThan(12);
      expect(size).toBeGreaterThanOrEqual(7);
    }
  });
});
