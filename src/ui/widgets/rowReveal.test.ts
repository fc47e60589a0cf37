/*
 * Drives the reveal queue by hand: posted tasks are collected in an array, and each test runs them
 * one by one and looks at which rows were shown.
 */
import { createRevealQueue } from './rowReveal';

/** A queue whose tasks wait in `tasks` until the test runs them. */
function queue() {
  const tasks: (() => void)[] = [];
  const shown: string[] = [];
  const q = createRevealQueue((run) => tasks.push(run));
  const add = (name: string) => q.add(() => shown.push(name));
  // The task leaves the array before it runs, so a follow-up posted during the run is the one left
  // waiting.
  const runTask = () => tasks.shift()?.();
  return { tasks, shown, add, runTask };
}

describe('rowReveal', () => {
  it('reveals one row per task, in the order the rows asked, with one task waiting at a time', () => {
    const { tasks, shown, add, runTask } = queue();
    add('a');
    add('b');
    add('c');
    expect(tasks).toHaveLength(1);
    const seen: string[][] = [];
    while (tasks.length > 0) {
      runTask();
      // Copied, because `shown` keeps growing with later tasks.
      seen.push([...shown]);
      expect(tasks.length).toBeLessThanOrEqual(1);
    }
    expect(seen).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c']]);
  });

  it('skips a row that went away before its turn and goes on with the next', () => {
    const { tasks, shown, add, runTask } = queue();
    add('a');
    const cancelB = add('b');
    add('c');
    // The task already posted is not tied to a row: it takes 'a', and the next one finds 'c'.
    cancelB();
    while (tasks.length > 0) runTask();
    expect(shown).toEqual(['a', 'c']);
  });

  it('starts again for rows that ask after the queue ran dry', () => {
    const { tasks, shown, add, runTask } = queue();
    add('a');
    runTask();
    expect(tasks).toHaveLength(0);
    add('b');
    expect(tasks).toHaveLength(1);
    runTask();
    expect(shown).toEqual(['a', 'b']);
  });
});
