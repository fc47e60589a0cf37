// Pictures the answers name: drawn SVG badges for flags, logos and icons, and uploaded avatars.
import { Hono } from 'hono';
import type { SandboxCore } from './core';
import { escapeHtml, hashOf } from './util';

/**
 * A badge's colour is the name's hash modulo the length of this list, so adding, removing or
 * reordering entries recolours badges that browsers may still hold in their cache.
 */
const palette = ['#161980', '#2BB673', '#E93030', '#F5A623', '#1E88E5', '#8E24AA', '#00897B', '#6D4C41'];

/** A rounded badge with the picture's initials, coloured by its name. */
export function badgeSvg(kind: string, name: string): string {
  const color = palette[hashOf(`${kind}/${name}`) % palette.length];
  // "uz-card" gives "UZC" and "ru" gives "RU". A name of dashes alone leaves nothing after the
  // replace and shows "?".
  const letters = escapeHtml(
    name
      .replace(/[^A-Za-z0-9]/g, '')
      .slice(0, 3)
      .toUpperCase() || '?',
  );
  const round = kind === 'flags' || kind === 'avatars' ? 48 : 20;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="${round}" fill="${color}"/>
<text x="48" y="58" font-family="Arial, sans-serif" font-size="30" font-weight="bold" fill="#fff" text-anchor="middle">${letters}</text>
</svg>`;
}

/**
 * The uploads route must stay before the general one, whose pattern also matches
 * "/media/uploads/x.svg".
 */
export function mediaRoutes(core: SandboxCore): Hono {
  const app = new Hono();

  app.get('/media/uploads/:file', (c) => {
    const m = /^(\d+)-(\d+)\.[a-z]+$/.exec(c.req.param('file'));
    const account = m ? core.state.accountById(Number(m[1])) : undefined;
    // "7-3.png" means version 3 of account 7's avatar. An older version answers 404, and a new
    // picture gets a new address, which is what allows the year-long immutable caching below.
    if (!m || !account?.avatar || account.avatar.version !== Number(m[2])) return c.notFound();
    return c.body(new Uint8Array(account.avatar.bytes), 200, {
      'content-type': account.avatar.type,
      'cache-control': 'public, max-age=31536000, immutable',
      'x-content-type-options': 'nosniff',
    });
  });

  app.get('/media/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const m = /^([a-z0-9-]{1,40})\.svg$/.exec(c.req.param('file'));
    if (!/^[a-z]{1,20}$/.test(kind) || !m) return c.notFound();
    return c.body(badgeSvg(kind, m[1]!), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=86400',
    });
  });

  return app;
}
