/*
 * Checks how the route table finds a name and reads its argument, without rendering a screen. Most
 * cases go through `AppRouter.generateRoute` and then the entry's own `parseArgument`, so they
 * cover both that the name has a row and that the row has the right reader. Names that must not
 * match are put to `generateRoute` directly, which answers null.
 */
import { AppRouter, RouteArgumentError } from './AppRouter';
import { WebViewModel } from '../../data/models/web_view/WebViewModel';

/**
 * A missing entry throws a plain `Error`, so it cannot pass for the `RouteArgumentError` that the
 * refusal tests expect.
 */
const parse = (name: string, raw: unknown) => {
  const entry = AppRouter.generateRoute(name);
  if (!entry) throw new Error('no entry for ' + name);
  return entry.parseArgument(raw, name);
};

describe('the route table', () => {
  test.each([
    ['/', undefined, undefined],
    ['/no_internet', undefined, undefined],
    ['/no_internet_route', 'ignored', undefined],
    ['/no_page', undefined, undefined],
    ['/maintenance_route', undefined, undefined],
    ['/tabs_route', undefined, undefined],
    ['/set_pin_route', undefined, undefined],
    ['/change_pin_code', undefined, undefined],
    ['/settings', undefined, undefined],
    ['/active_sessions', undefined, undefined],
    ['/contact', true, true],
    ['/contact_initial', undefined, undefined],
    ['/local_auth_route', {}, { from_settings: false, from_locked_state: false }],
    ['/local_auth_route', { from_locked_state: true }, { from_settings: false, from_locked_state: true }],
    [
      '/local_auth_route',
      { from_settings: true, from_locked_state: false },
      { from_settings: true, from_locked_state: false },
    ],
  ])('%s with %j reads %j', (name, raw, expected) => {
    expect(parse(name, raw)).toEqual(expected);
  });

  test('the web view takes a WebViewModel', () => {
    const model = new WebViewModel('https://pay.example/1', 'home.transfer', '/payment/callback/1');
    // `toBe` requires the reader to hand on the very same instance, not a copy.
    expect(parse('/web_view_route', model)).toBe(model);
    expect(() => parse('/web_view_route', { url: 'x' })).toThrow(RouteArgumentError);
  });

  test.each([
    ['/contact', 'yes'],
    ['/local_auth_route', 'from_settings'],
  ])('%s refuses an argument of another type (%j)', (name, raw) => {
    expect(() => parse(name, raw)).toThrow(RouteArgumentError);
  });

  // Lookup is by exact key: a missing slash or another letter case finds nothing.
  test.each(['/unknown', '', 'tabs_route', '/TABS_ROUTE'])(
    '"%s" has no entry (it shows "No route defined for ")',
    (name) => {
      expect(AppRouter.generateRoute(name)).toBeNull();
    },
  );
});
