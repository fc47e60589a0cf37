// Accessibility checks of every screen a journey visits: axe-core (WCAG 2.1 A and AA rules) runs inside
// the page each time the front screen changes (a screen pushed or popped, a tab switched, a sheet or dialog
// opened) once the page has been still for a moment, and once more when the journey ends. Each distinct
// screen is checked once per journey, which keeps the whole run within a few seconds of the plain one.
//
// `AXE_REPORT=<file>` appends the violations per screen to <file> (one JSON line per screen checked)
// instead of failing, for counting them over the whole run.
import { AxeBuilder } from '@axe-core/playwright';
import { createRequire } from 'node:module';
import { appendFile } from 'node:fs/promises';
import type { Page, TestInfo } from '@playwright/test';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** One violated rule on one screen: the rule, its help text and the elements it found. */
export interface ScreenViolation {
  screen: string;
  rule: string;
  help: string;
  targets: string[];
}

interface PageAxeState {
  violations: ScreenViolation[];
  checked: string[];
  errors: string[];
}

/** axe-core's own source, the copy @axe-core/playwright injects. */
function axeSource(): string {
  const fromPlaywright = createRequire(require.resolve('@axe-core/playwright'));
  return (fromPlaywright('axe-core') as { source: string }).source;
}

/**
 * Runs in the page: names the front screen by its visible testIDs and runs axe on each new one once it
 * has stayed in front for `firstMs`, and again once the page has had no new content for `settledMs`
 * (a list loaded after its placeholder).
 */
function watchScreens(options: { tags: string[]; firstMs: number; settledMs: number }) {
  type Axe = {
    run: (
      context: Document,
      options: object,
    ) => Promise<{
      violations: { id: string; help: string; nodes: Node[] }[];
    }>;
  };
  type Found = { screen: string; rule: string; help: string; targets: string[] };
  type Node = { target: unknown[]; any?: { data?: { fgColor?: string; bgColor?: string } | null }[] };
  // the element, and for a contrast failure its two colours
  const describe = (n: Node) => {
    const colours = n.any?.find((c) => c.data?.fgColor)?.data;
    const where = n.target.map(String).join(' ');
    return colours ? `${where} (${colours.fgColor} on ${colours.bgColor})` : where;
  };
  const w = window as unknown as { axe?: Axe; __axeState?: unknown };
  if (w.__axeState) return;
  const screenPattern = /(-screen|-sheet|-dialog|^tab-body-\d+|^tabs-box)$/;
  const hidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
  const visible = (el: Element) => {
    const r = (el as HTMLElement).getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const frontScreen = (): string => {
    const names: string[] = [];
    document.querySelectorAll('[data-testid]').forEach((el) => {
      const id = el.getAttribute('data-testid') ?? '';
      if (screenPattern.test(id) && !hidden(el) && visible(el)) names.push(id);
    });
    document.querySelectorAll('[role="dialog"],[role="alertdialog"],[aria-modal="true"]').forEach((el) => {
      if (!hidden(el) && visible(el)) names.push(el.getAttribute('data-testid') ?? 'dialog');
    });
    return names.join(' > ');
  };
  const violations: Found[] = [];
  const checked: string[] = [];
  const settled = new Set<string>();
  const errors: string[] = [];
  let running: Promise<void> | null = null;
  let paused = false;
  // a toast slides in and out with its opacity: its colours are checked once it has arrived (or gone)
  const opacityOf = (el: Element | null): number => {
    let opacity = 1;
    for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  const toastsStill = async () => {
    for (let i = 0; i < 40; i++) {
      const moving = Array.from(document.querySelectorAll('[data-testid="toast"]')).some((t) => {
        const o = opacityOf(t);
        return o > 0 && o < 0.99;
      });
      if (!moving) return;
      await new Promise((done) => setTimeout(done, 25));
    }
  };
  const run = async (screen: string) => {
    while (running) await running;
    if (!w.axe || paused) return;
    running = (async () => {
      try {
        await toastsStill();
        const settings = {
          runOnly: { type: 'tag', values: options.tags },
          resultTypes: ['violations'],
          // a frame (the card or payment page) that is leaving does not hold the check up
          frameWaitTime: 3000,
        };
        const result = await w.axe!.run(document, settings).catch((e: unknown) => {
          // the frame went away while it was checked (its page closed): the rest of the screen still counts
          if (/frame/i.test(String(e))) return w.axe!.run(document, { ...settings, iframes: false });
          throw e;
        });
        for (const v of result.violations) {
          const targets = v.nodes.map((n) => describe(n));
          const same = violations.find((f) => f.screen === screen && f.rule === v.id);
          if (same) same.targets = [...new Set([...same.targets, ...targets])];
          else violations.push({ screen, rule: v.id, help: v.help, targets });
        }
      } catch (e) {
        errors.push(`${screen}: ${String(e)}`);
      } finally {
        running = null;
      }
    })();
    await running;
  };
  /** The screen in front now, checked if it is new; `settle` also checks it again once settled. */
  const check = async (settle: boolean) => {
    const screen = frontScreen();
    if (!screen) return;
    const isNew = !checked.includes(screen);
    if (isNew) checked.push(screen);
    if (settle) {
      if (settled.has(screen)) return;
      settled.add(screen);
    } else if (!isNew) return;
    await run(screen);
  };
  w.__axeState = {
    violations,
    checked,
    errors,
    check: async () => {
      await check(true);
      while (running) await running;
    },
    pause: async (on: boolean) => {
      paused = on;
      while (running) await running;
    },
  };
  let pending = '';
  let firstTimer: ReturnType<typeof setTimeout> | undefined;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  const onChange = () => {
    if (settleTimer) clearTimeout(settleTimer);
    settleTimer = setTimeout(() => void check(true), options.settledMs);
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      const screen = frontScreen();
      if (screen === pending) return;
      pending = screen;
      if (firstTimer) clearTimeout(firstTimer);
      firstTimer = setTimeout(() => {
        if (frontScreen() === pending) void check(false);
      }, options.firstMs);
    });
  };
  const start = () => {
    new MutationObserver(onChange).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'data-testid'],
    });
    onChange();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/** Starts the checks on every document the page loads. */
export async function watchAccessibility(page: Page): Promise<void> {
  await page.addInitScript({ content: axeSource() });
  await page.addInitScript(watchScreens, { tags: AXE_TAGS, firstMs: 150, settledMs: 600 });
}

/** The last check (the screen the journey ended on) and what all the checks found. */
export async function collectAccessibility(page: Page): Promise<PageAxeState | null> {
  if (page.isClosed()) return null;
  try {
    return await page.evaluate(async () => {
      const s = (
        window as unknown as {
          __axeState?: PageAxeState & { check: () => Promise<void> };
        }
      ).__axeState;
      if (!s) return null;
      await s.check();
      return { violations: s.violations, checked: s.checked, errors: s.errors };
    });
  } catch {
    // the page was navigated away or closed by the journey itself
    return null;
  }
}

/** The element, and for a contrast failure its two colours. */
function describeNode(n: { target: unknown[]; any?: { data?: unknown }[] }): string {
  const colours = n.any
    ?.map((c) => c.data as { fgColor?: string; bgColor?: string } | null)
    .find((d) => d?.fgColor);
  const where = n.target.map(String).join(' ');
  return colours ? `${where} (${colours.fgColor} on ${colours.bgColor})` : where;
}

/** One screen on demand (a journey that wants a state the automatic checks would not see as new). */
export async function checkScreen(page: Page, name: string): Promise<ScreenViolation[]> {
  const pause = (on: boolean) =>
    page.evaluate(
      (on) =>
        (window as unknown as { __axeState?: { pause: (on: boolean) => Promise<void> } }).__axeState?.pause(
          on,
        ),
      on,
    );
  await pause(true);
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  await pause(false);
  return result.violations.map((v) => ({
    screen: name,
    rule: v.id,
    help: v.help,
    targets: v.nodes.map((n) => describeNode(n)),
  }));
}

/** Fails the journey on any violation, or (AXE_REPORT) writes them per screen. */
export async function reportAccessibility(state: PageAxeState | null, testInfo: TestInfo): Promise<void> {
  if (!state) return;
  const report = process.env.AXE_REPORT;
  if (report) {
    const lines = state.checked.map((screen) => {
      const found = state.violations.filter((v) => v.screen === screen);
      return JSON.stringify({
        test: testInfo.titlePath.slice(1).join(' › '),
        screen,
        elements: found.reduce((n, v) => n + v.targets.length, 0),
        rules: found.map((v) => ({ rule: v.rule, targets: v.targets })),
      });
    });
    if (lines.length) await appendFile(report, lines.join('\n') + '\n');
    return;
  }
  if (state.errors.length) throw new Error(`axe-core could not check a screen:\n${state.errors.join('\n')}`);
  if (state.violations.length === 0) return;
  const text = state.violations
    .map((v) => `- [${v.screen}] ${v.rule}: ${v.help}\n    ${v.targets.join('\n    ')}`)
    .join('\n');
  throw new Error(`Accessibility violations (WCAG 2.1 A/AA):\n${text}`);
}
