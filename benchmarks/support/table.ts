// The benchmarks' printed tables (Markdown, so a run can be pasted into a note) and their figures.

/** The `p` quantile of `xs` (0 to 1; NaN when empty). */
export const quantile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] ?? NaN;
export const median = (xs: number[]) => quantile(xs, 0.5);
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
