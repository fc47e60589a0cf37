// The main screens in each of the three languages: no text cut (an ellipsis, a clipped line, a word split
// across two lines) and no accessibility violation on any of them.
// `SCREENS_DIR=<dir>` also saves a picture of each screen there.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { checkScreen, type ScreenViolation } from './support/axe';
import { expect, test } from './support/fixtures';
import { fillBeeline, serviceForm } from './support/serviceForm';
import {
  DEMO_PHONE,
  PIN,
  SANDBOX_CODE,
  enterCode,
  enterPhone,
  screens,
  signIn,
  typePin,
  type LanguageChoice,
} from './support/signin';
import { maxTextScale } from '../src/utils/theme/tokens';

interface CutText {
  screen: string;
  text: string;
  why: string;
}

/** Texts of the page that do not show whole: wider or taller than their box, or a word broken in two. */
async function cutTexts(page: Page, screen: string): Promise<CutText[]> {
  const found = await page.evaluate(() => {
    const cut: { text: string; why: string }[] = [];
    // a card of a sideways-scrolling strip may shorten its title: the card (a button) still reads all of it
    const inStripCard = (el: Element, text: string) => {
      const control = el.closest('button,[role="button"]');
      if (!control || !(control.textContent ?? '').includes(text)) return false;
      for (let up = control.parentElement; up; up = up.parentElement) {
        const x = getComputedStyle(up).overflowX;
        if (x === 'auto' || x === 'scroll') return true;
      }
      return false;
    };
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    };
    document.querySelectorAll('[dir="auto"]').forEach((node) => {
      const el = node as HTMLElement;
      if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || !shown(el)) return;
      // the outermost text of a nested run
      if (el.parentElement?.closest('[dir="auto"]:not(input):not(textarea)')) return;
      const text = (el.textContent ?? '').trim();
      if (!text) return;
      const style = getComputedStyle(el);
      const hides =
        style.overflow !== 'visible' || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (
        hides &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) &&
        !inStripCard(el, text)
      ) {
        cut.push({
          text,
          why: `clipped ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
        });
        return;
      }
      // a word over two lines: its letters have more than one line top
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        const value = t.nodeValue ?? '';
        const words = value.matchAll(/[^\s\u00a0-]{2,}/g);
        for (const word of words) {
          const range = document.createRange();
          range.setStart(t, word.index);
          range.setEnd(t, word.index + word[0].length);
          const tops = new Set(
            Array.from(range.getClientRects())
              .filter((r) => r.width > 0)
              .map((r) => Math.round(r.top)),
          );
          if (tops.size > 1) cut.push({ text, why: `"${word[0]}" broken across lines` });
        }
      }
    });
    return cut;
  });
  return found.map((c) => ({ screen, ...c }));
}

const LANGUAGES: LanguageChoice[] = ['ru', 'oz', 'uz'];
// the design size, and the largest text the layouts are made for (text drawn 1.3× larger than the screen gives it)
const TEXT_SCALES = [1, maxTextScale];

for (const language of LANGUAGES)
  for (const textScale of TEXT_SCALES) {
    const scaled = textScale === 1 ? '' : ` at ${textScale}× text`;
    test(`${language}${scaled}: the main screens show every text whole and pass the accessibility rules`, async ({
      page,
    }) => {
      const shotsDir = process.env.SCREENS_DIR;
      if (shotsDir) mkdirSync(shotsDir, { recursive: true });
      const cut: CutText[] = [];
      const violations: ScreenViolation[] = [];
      const look = async (name: string, screen: Locator) => {
        await expect(screen).toBeVisible();
        // pictures loaded and lists filled
        await page
          .waitForFunction(
            () =>
              Array.from(document.images).every((i) => {
                const r = i.getBoundingClientRect();
                return i.complete || r.bottom < 0 || r.top > innerHeight || r.width === 0;
              }),
            undefined,
            { timeout: 5000 },
          )
          // a picture still on its way does not change the texts or the rules checked
          .catch(() => undefined);
        await page.waitForTimeout(300);
        if (shotsDir) {
          const file = `${language}${textScale === 1 ? '' : `-x${textScale}`}-${name}.png`;
          await page.screenshot({ path: join(shotsDir, file) });
        }
        cut.push(...(await cutTexts(page, name)));
        violations.push(...(await checkScreen(page, name)));
      };

      const s = screens(page);
      await page.goto(textScale === 1 ? '/' : `/?textScale=${textScale}`);
      await look('language', s.language);
      await enterPhone(page, DEMO_PHONE, language);
      await look('code', s.code);
      await enterCode(page, SANDBOX_CODE);
      await look('add-pin', s.addPin);
      await typePin(s.addPin, PIN);
      await expect(s.confirmPin).toBeVisible();
      await typePin(s.confirmPin, PIN);
      await look('biometrics-offer', page.getByTestId('bio-auth-offer'));
      await page.getByTestId('bio-auth-deny').click();

      const tabNames = ['home', 'transfer', 'categories', 'history', 'support'];
      for (const [index, name] of tabNames.entries()) {
        await page.getByTestId(`tab-${index}`).click();
        await look(name, page.getByTestId(`tab-body-${index}`));
      }
      await page.getByTestId('tab-0').click();
      await page.getByTestId('home-app-bar-menu').click();
      const menu = page.getByTestId('menu-screen');
      await look('menu', menu);
      await menu.getByTestId('menu-settings').click();
      const settings = page.getByTestId('settings-screen');
      await look('settings', settings);
      await settings.getByTestId('settings-active-sessions').click();
      await look('sessions', page.getByTestId('sessions-list'));

      expect.soft(cut).toEqual([]);
      expect(violations.map((v) => `${v.screen} ${v.rule}: ${v.targets.join(' | ')}`)).toEqual([]);
    });
  }

for (const language of LANGUAGES)
  test(`${language} at ${maxTextScale}× text: a service form and its confirmation show every text whole`, async ({
    page,
  }) => {
    await signIn(page, DEMO_PHONE, language, `/?textScale=${maxTextScale}`);
    await fillBeeline(page);
    await page.waitForTimeout(300);
    const cut = await cutTexts(page, 'service-form');
    await serviceForm(page).getByTestId('pay-button').click();
    const confirmation = page.getByTestId('confirm-service-screen');
    await expect(confirmation.getByTestId('service-field-row-0')).toBeVisible();
    await page.waitForTimeout(300);
    cut.push(...(await cutTexts(page, 'service-confirmation')));
    expect(cut).toEqual([]);
  });

test('home tab: the news card sits in the middle, the rate rows are named by their countries', async ({
  page,
}) => {
  await signIn(page, DEMO_PHONE, 'ru');
  const home = page.getByTestId('home-tab');
  await expect(home.getByTestId('rate-row-0')).toContainText('Узбекистан');
  const frame = (await home.boundingBox())!;
  // of the cards drawn (the neighbours peek at the sides), the one wholly inside the screen is the current one
  await expect(home.getByTestId(/^home-news-\d+$/).first()).toBeVisible();
  await page.waitForTimeout(300);
  const boxes = await home.getByTestId(/^home-news-\d+$/).evaluateAll((cards) =>
    cards.map((c) => {
      const r = c.getBoundingClientRect();
      return { left: r.left, right: r.right, width: r.width };
    }),
  );
  const current = boxes.find((b) => b.left >= frame.x && b.right <= frame.x + frame.width);
  expect(current).toBeDefined();
  const leftGap = current!.left - frame.x;
  const rightGap = frame.x + frame.width - current!.right;
  expect(Math.abs(leftGap - rightGap)).toBeLessThanOrEqual(2);
  expect(leftGap).toBeGreaterThan(8);
});

/** Presses Tab until `target` has the keyboard focus, as a keyboard user gets there. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the field');
}

/** How the focused input and its rounded box look: the input's outline, the box's focus border. */
async function focusLook(input: Locator) {
  return input.evaluate((el) => {
    const inputStyle = getComputedStyle(el);
    // the ring is drawn over the box's edge: the box is the ring's parent, the input inside it
    const ring = Array.from(document.querySelectorAll('[data-testid="field-focus-ring"]')).find((r) =>
      r.parentElement?.contains(el),
    );
    const ringStyle = ring ? getComputedStyle(ring) : null;
    const box = ring?.parentElement?.getBoundingClientRect();
    const ringBox = ring?.getBoundingClientRect();
    return {
      inputOutline: inputStyle.outlineStyle === 'none' || parseFloat(inputStyle.outlineWidth) === 0,
      ring: ringStyle && {
        width: ringStyle.borderTopWidth,
        color: ringStyle.borderTopColor,
        rounded: parseFloat(ringStyle.borderTopLeftRadius) > 0,
        coversBox:
          !!box &&
          !!ringBox &&
          Math.abs(box.width - ringBox.width) <= 1 &&
          Math.abs(box.height - ringBox.height) <= 1,
      },
    };
  });
}

// the focus colour of the light theme, #161980
const FOCUSED = { width: '2px', color: 'rgb(22, 25, 128)', rounded: true, coversBox: true };

test('keyboard focus: a field shows it on its rounded box, never as the input outline; buttons keep theirs', async ({
  page,
}) => {
  const s = screens(page);
  const expectFocused = async (input: Locator) => {
    await expect(input).toBeFocused();
    expect(await focusLook(input)).toEqual({ inputOutline: true, ring: FOCUSED });
  };
  const expectLeft = async (input: Locator) => {
    await expect(input).not.toBeFocused();
    expect(await focusLook(input)).toEqual({ inputOutline: true, ring: null });
  };

  // sign-in: the phone field, left for the Continue button and entered again
  await page.goto('/');
  await page.getByTestId('language-ru').click();
  const phone = s.phone.getByTestId('phone-input');
  await tabTo(page, phone);
  await expectFocused(phone);
  await page.keyboard.type('9991234567');
  const next = s.phone.getByTestId('continue-button');
  await tabTo(page, next);
  await expectLeft(phone);
  // a button keeps the browser's visible focus outline
  expect(
    await next.evaluate((el) => {
      const style = getComputedStyle(el);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    }),
  ).toBe(true);
  await page.keyboard.press('Shift+Tab');
  await expectFocused(phone);

  // a card transfer: the card number field, twice
  await next.click();
  await enterCode(page, SANDBOX_CODE);
  await typePin(s.addPin, PIN);
  await typePin(s.confirmPin, PIN);
  await page.getByTestId('bio-auth-deny').click();
  await expect(s.tabs).toBeVisible();
  await page.getByTestId('tab-1').click();
  await page.getByTestId('transfer-country-860').click();
  const flow = page.getByTestId('transfer-by-card-screen');
  const choice = page.getByTestId('choose-transfer-type');
  await expect(choice.or(flow)).toBeVisible();
  if (await choice.isVisible()) await choice.getByTestId('transfer-by-card').click();
  const card = flow.getByTestId('card-number-field');
  const amount = flow.getByTestId('amount-field');
  for (let visit = 0; visit < 2; visit++) {
    await tabTo(page, card);
    await expectFocused(card);
    await tabTo(page, amount);
    await expectLeft(card);
    await expectFocused(amount);
  }
});
