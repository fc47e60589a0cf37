// The benchmarks' printed tables (Markdown, so a run can be pasted into a note) and their figures.

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
export const max = (xs: number[]) => Math.max(0, ...xs);
export const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/** Prints a Markdown table whose columns are as wide as their widest cell. */
export function printTable(head: string[], rows: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}
