// Benchmark: the service catalogue and the homes list. Prints how long the app's record readers take to
// read a catalogue of 5,000 services, and, in the browser build in Chromium, how long a category of 300
// providers and a list of 200 homes take to be on screen. Measures only; it sets no limits.
//   npm run bench:payments        (exports the web build first when dist-e2e/base is missing)
import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { startSandbox } from '../sandbox/src/server';
import { findChromium } from '../e2e/support/chromium';
import { BASE_BUILD, BUILD_DIR, buildForPort, exportBuild } from '../e2e/support/build';
import { PaymentCategoryModel } from '../src/data/models/payment/PaymentCategoryModel';

/**
 * Must divide evenly by the 500 providers that parseFigures asks for: 5,000 gives 10 services
 * each.
 */
const SERVICES = 5000;
const TILES = 300;
const HOMES = 200;
const PHONE_DIGITS = '9991234567';

/**
 * An id divisible by 3 makes a type 3 field with two values to choose from; other ids make a type
 * 5 field with an empty list.
 */
const field = (id: number) => ({
  id,
  type: id % 3 === 0 ? '3' : '5',
  title: `Field ${id}`,
  pattern: '^\\d{9}$',
  with_prefix: 1,
  max_length: 9,
  placeholder: '90 123 45 67',
  service_field_values:
    id % 3 === 0
      ? [
          { id: 1, title: 'One' },
          { id: 2, title: 'Two' },
        ]
      : [],
  service_field_prefixes: [{ id: 1, value: '+998', prefix_value: '998' }],
});

/** `groups` providers in one category, with `perGroup` services of two fields each. */
function catalogue(groups: number, perGroup: number, image: (i: number) => string) {
  // Shared by all providers, so service ids never repeat: with 10 services each, the first
  // provider has 1 to 10 and the second 11 to 20.
  let next = 1;
  return [
    {
      id: 1,
      title: 'Mobile',
      icon: image(0),
      groups: Array.from({ length: groups }, (_, g) => ({
        id: g + 1,
        title: `Provider ${g + 1}`,
        image: image(g),
        dropdown_title: 'Service',
        services: Array.from({ length: perGroup }, () => {
          // The field ids below, id * 10 and id * 10 + 3, leave the same remainder by 3, so both
          // fields of a service are of one kind: service 1 gets 10 and 13 (type 5), service 3 gets
          // 30 and 33 (type 3).
          const id = next++;
          return {
            id,
            title: `Service ${id}`,
            min_amount: 10,
            max_amount: 15000,
            service_fields: [field(id * 10), field(id * 10 + 3)],
          };
        }),
      })),
    },
  ];
}

function parseFigures(): void {
  // The JSON round trip gives plain parsed data, as an answer from the network would be, and is
  // done before the clock starts.
  const json = JSON.parse(JSON.stringify(catalogue(500, SERVICES / 500, (i) => `https://cdn.test/${i}.png`)));
  PaymentCategoryModel.fromList(json); // warm-up
  const runs: number[] = [];
  for (let i = 0; i < 10; i++) {
    const started = performance.now();
    PaymentCategoryModel.fromList(json);
    runs.push(performance.now() - started);
  }
  // Without a comparator, sort would order the numbers as text. Of the ten sorted runs, index 5 is
  // the upper of the two middle ones and stands for the median.
  runs.sort((a, b) => a - b);
  console.log(
    `catalogue read (${SERVICES} services, ${SERVICES * 2} fields): median ${runs[5]!.toFixed(1)} ms, min ${runs[0]!.toFixed(1)} ms, max ${runs.at(-1)!.toFixed(1)} ms`,
  );
}

/**
 * Ends once the last sign-in prompt is dismissed; the caller opens the tabs it measures.
 * Playwright's clicks wait for their element, so the steps need no waits between them.
 */
async function signIn(page: Page): Promise<void> {
  const id = (t: string) => page.getByTestId(t);
  await id('language-uz').click();
  await id('phone-input-screen').getByTestId('phone-input').pressSequentially(PHONE_DIGITS);
  await id('phone-input-screen').getByTestId('continue-button').click();
  await id('sms-confirm-screen').getByTestId('sms-code-input').fill('111111');
  await id('sms-confirm-screen').getByTestId('continue-button').click();
  for (const screen of ['add-pin-code-screen', 'confirm-pin-code-screen']) {
    for (const d of '2580') await id(screen).getByTestId(`key-${d}`).click();
  }
  await id('bio-auth-deny').click();
}

async function drawFigures(): Promise<void> {
  if (!existsSync(join(BASE_BUILD, 'index.html'))) await exportBuild();
  const webRoot = join(BUILD_DIR, 'bench-payments');
  // Started before the build is prepared, since buildForPort needs the port that was picked.
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await buildForPort(webRoot, sandbox.port);
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    // One address on the sandbox for all tiles, so drawing them needs no outside image host.
    const logo = `${sandbox.url}/favicon.ico`;
    const envelope = (data: unknown) => ({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: true, data }),
    });
    // Both routes are set before the page is opened, so that no early request slips past them. The
    // answer is made here, which keeps the sandbox's own catalogue out of the figure.
    await page.route('**/api/v1/payment/categories', (r) =>
      r.fulfill(envelope(catalogue(TILES, 1, () => logo))),
    );
    // Only reading the list is replaced; other methods go on to the sandbox. Every second home has
    // an amount spent, the rest an empty one.
    await page.route('**/api/v1/home', (r) =>
      r.request().method() === 'GET'
        ? r.fulfill(
            envelope(
              Array.from({ length: HOMES }, (_, i) => ({
                id: i + 1,
                name: `Home ${i + 1}`,
                current_month_spent: i % 2 ? '1 200 ₽' : '',
              })),
            ),
          )
        : r.continue(),
    );
    await page.goto(sandbox.url);
    await signIn(page);

    await page.getByTestId('tab-2').click();
    const category = page.getByTestId('services-screen').getByTestId('service-category-1');
    // The category must be there before the clock starts, or loading the services tab would be
    // counted too.
    await category.waitFor();
    let started = Date.now();
    await category.click();
    // Provider test ids count from 0, so the last of 300 is 299. Attached is enough, as a tile
    // below the visible part of the page still counts as drawn.
    await page
      .getByTestId('choose-service-screen')
      .getByTestId(`service-group-${TILES - 1}`)
      .waitFor({ state: 'attached' });
    console.log(
      `${TILES} provider tiles: ${Date.now() - started} ms from the tap to the last tile in the page`,
    );

    // Leaves the provider screen first, then returns to the first tab, where the homes entry is.
    // Neither step is timed.
    await page.getByTestId('choose-service-screen').getByTestId('app-bar-back').click();
    await page.getByTestId('tab-0').click();
    started = Date.now();
    await page.getByTestId('home-menu-home').click();
    // Homes are looked up by their id, which starts at 1, so the last one is 200 itself and not
    // 199.
    await page.getByTestId('my-home-screen').getByTestId(`home-${HOMES}`).waitFor({ state: 'attached' });
    console.log(`${HOMES} homes: ${Date.now() - started} ms from the tap to the last home in the page`);
  } finally {
    // Runs after a failed step as well, so neither the browser nor the sandbox outlives the run.
    await browser.close();
    await sandbox.close();
  }
}

async function main(): Promise<void> {
  // Done before Chromium and the sandbox start, so they don't compete for the processor with the
  // timed reads.
  parseFigures();
  await drawFigures();
}

main().catch((e: unknown) => {
  console.error(e);
  // A non-zero exit code lets the calling npm script fail too.
  process.exit(1);
});
