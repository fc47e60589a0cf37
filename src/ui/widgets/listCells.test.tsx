/*
 * Checks the comparison that decides whether a memoised list cell draws again, first on pairs of
 * cell props, then inside a real `FlatList`. The first part changes one prop at a time; the second
 * records which cells draw after each rerender.
 */
import React, { memo } from 'react';
import { FlatList, Text, View, type CellRendererProps } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { sameCell } from './listCells';

interface Item {
  id: string;
  title: string;
}

const Row = memo(function Row({ item, tone }: { item: Item; tone: string }) {
  return <Text testID={`row-${item.id}`}>{`${tone}:${item.title}`}</Text>;
});

describe('sameCell', () => {
  const a: Item = { id: 'a', title: 'A' };
  const onLayout = () => undefined;
  const registered = [1, 2];
  // Each call builds a new style array, focus handler and row element around the same item and
  // layout handler. Two plain calls therefore differ by reference but not in content, which is
  // what a list redraw produces.
  const base = (over: Partial<CellRendererProps<Item>> = {}): CellRendererProps<Item> =>
    ({
      cellKey: 'a',
      index: 0,
      item: a,
      onLayout,
      onFocusCapture: () => undefined,
      style: [...registered],
      children: [<Row key={null} item={a} tone="light" />, undefined],
      ...over,
    }) as unknown as CellRendererProps<Item>;

  // Each case gives the props changed in the second cell and whether the two should count as the
  // same. The replaced item keeps id 'a', since items are compared by reference and not by id.
  it.each([
    ['a new drawing of the same cell (new arrays, new focus handler, new row element)', {}, true],
    ['another item in the place', { item: { id: 'a', title: 'B' } }, false],
    ['another place', { index: 1 }, false],
    ['another layout handler', { onLayout: () => undefined }, false],
    ['other styles', { style: [1, 3] }, false],
    [
      'a row drawn with other props',
      { children: [<Row key={null} item={a} tone="dark" />, undefined] },
      false,
    ],
    ['a row of another type', { children: [<Text key={null}>A</Text>, undefined] }, false],
    [
      'a separator added',
      { children: [<Row key={null} item={a} tone="light" />, <View key={null} />] },
      false,
    ],
  ])('%s: %s', (_, over, same) => {
    expect(sameCell(base(), base(over as Partial<CellRendererProps<Item>>))).toBe(same);
  });
});

describe('a list whose cells skip unchanged drawings', () => {
  let drawn: string[] = [];
  // The push happens during render, so a cell skipped by `sameCell` leaves no entry in `drawn`.
  const Cell = memo(function Cell({ item, children, style }: CellRendererProps<Item>) {
    drawn.push(item.id);
    return <View style={style}>{children}</View>;
  }, sameCell);

  // Keys are places, so a replaced item updates its mounted cell instead of remounting it, and the
  // comparison gets to decide. `renderItem` is a new function on each draw.
  function List({ data, tone }: { data: Item[]; tone: string }) {
    return (
      <FlatList
        data={data}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <Row item={item} tone={tone} />}
        CellRendererComponent={Cell}
      />
    );
  }

  it('draws only new or changed cells, and every cell when the rows are drawn differently', () => {
    const one = { id: '1', title: 'one' };
    const two = { id: '2', title: 'two' };
    drawn = [];
    const view = render(<List data={[one]} tone="light" />);
    // a page added: only its cell is drawn
    drawn = [];
    view.rerender(<List data={[one, two]} tone="light" />);
    expect(drawn).toEqual(['2']);
    // a reload that puts another item in a kept place (cells are keyed by place here)
    drawn = [];
    // `two` stays the same object, so its cell is skipped although the data array is new.
    const other = { id: '3', title: 'three' };
    view.rerender(<List data={[other, two]} tone="light" />);
    expect(drawn).toEqual(['3']);
    expect(screen.getByTestId('row-3')).toHaveTextContent('light:three');
    // the rows' look changed (a theme): every cell draws again
    drawn = [];
    // The items are unchanged here; the difference is found in the `tone` prop of the row
    // elements.
    view.rerender(<List data={[other, two]} tone="dark" />);
    // Sorted because the order in which the cells draw is not part of the check.
    expect(drawn.sort()).toEqual(['2', '3']);
    expect(screen.getByTestId('row-2')).toHaveTextContent('dark:two');
  });
});
