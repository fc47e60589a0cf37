// Information lists of a signed-in user: countries, FAQ, limit advantages, contact links and news.
import { Hono } from 'hono';
import type { SandboxCore } from '../core';
import { ok } from '../envelope';
import { pageLinks, pageParam, rendererOf, type ApiEnv } from '../http';
import { newsRecord } from '../records';
import { seedCountries } from '../seed/countries';
import { HOME_NEWS_COUNT, seedFaq, seedLimitAdvantages, seedNews } from '../seed/info';
import { render } from '../util';

/**
 * Sets both the slice and the last page number, which therefore stay in step.
 */
export const NEWS_PAGE_SIZE = 10;

export function infoRoutes(core: SandboxCore): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();

  api.get('/info/countries', (c) => ok(c, render(seedCountries, rendererOf(c, core.origin))));
  api.get('/info/questions', (c) => ok(c, render(seedFaq, rendererOf(c, core.origin))));
  api.get('/info/limit-advantages', (c) => ok(c, render(seedLimitAdvantages, rendererOf(c, core.origin))));

  api.get('/info/news', (c) => {
    const r = rendererOf(c, core.origin);
    const page = pageParam(c);
    const now = core.state.now();
    // `??` keeps a configured 0, which gives an empty list; only an unset value falls back to the
    // seed length.
    const count = core.settings.newsCount ?? seedNews.length;
    // Both ends are capped at `count`, so the length below cannot go negative. With 25 items page
    // 3 covers 20 to 25, and page 9 covers 25 to 25, an empty page.
    const from = Math.min(count, (page - 1) * NEWS_PAGE_SIZE);
    const to = Math.min(count, page * NEWS_PAGE_SIZE);
    const items = Array.from({ length: to - from }, (_, k) => {
      const i = from + k;
      // When more news is asked for than the seed holds, the seed repeats from its start; repeats
      // get the id 1000 + i, so they differ from one another.
      const item = seedNews[i % seedNews.length]!;
      return newsRecord(i < seedNews.length ? item : { ...item, id: 1000 + i }, now, r);
    });
    // An empty list still reports one page.
    const lastPage = Math.max(1, Math.ceil(count / NEWS_PAGE_SIZE));
    return ok(c, items, pageLinks(`${r.origin}/api/v1/info/news`, page, lastPage));
  });

  // Takes the head of the seed directly, so the `newsCount` setting has no effect here.
  api.get('/info/home-news', (c) => {
    const r = rendererOf(c, core.origin);
    const now = core.state.now();
    return ok(
      c,
      seedNews.slice(0, HOME_NEWS_COUNT).map((n) => newsRecord(n, now, r)),
    );
  });

  return api;
}
