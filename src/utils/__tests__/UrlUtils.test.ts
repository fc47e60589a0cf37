/*
 * Checks the link and permission helpers against fake platform services, so nothing real is opened
 * or asked. The opening tests put a fresh FakeLinking and toast mock in place, send addresses
 * through UrlUtils, then compare the promise's result, the toast and the addresses that reached
 * the fake. The tables below call allowedLink directly, which gives the address to open or null.
 * The fakes and the toast are set on shared objects, so each test that needs them installs its own
 * before calling.
 */
import { setAppLocale } from '../../i18n';
import { FakeLinking, linking } from '../../platform/linking';
import { FakePermissions, permissions } from '../../platform/permissions';
import { PermissionUtil } from '../PermissionUtil';
import { allowedLink, UrlUtils } from '../UrlUtils';

const REFUSED = 'Этот адрес нельзя открыть в приложении.';

describe('UrlUtils', () => {
  // REFUSED is Russian text, so the locale has to be set before any toast is compared with it.
  beforeAll(() => setAppLocale('ru_RU'));

  it("opens through the platform and toasts, in the app's language, only on failure", async () => {
    const toast = jest.fn();
    UrlUtils.setToast(toast);
    const fake = new FakeLinking();
    linking.set(fake);

    await expect(UrlUtils.onUrlOpenFromString('https://zelvora.uz/oferta/')).resolves.toBe(true);
    // onUrlOpen takes an object with a url here and a bare string further down; both forms reach
    // the platform.
    await expect(UrlUtils.onUrlOpen({ url: 'tel:+998901234567' })).resolves.toBe(true);
    // This must run before canOpen is switched off, because the same mock receives the failure
    // toast later.
    expect(toast).not.toHaveBeenCalled();

    fake.canOpen = false;
    await expect(UrlUtils.onUrlOpen('https://example.com')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(REFUSED);
    // The third address is listed although opening it failed: it passed the allowlist and the
    // platform refused it. An https host other than zelvora.uz is therefore let through.
    expect(fake.opened).toEqual(['https://zelvora.uz/oferta/', 'tel:+998901234567', 'https://example.com']);
  });

  it.each(['javascript:alert(1)', 'java\tscript:alert(1)', 'http://zelvora.uz/', 'data:text/html,x', ''])(
    'never hands %j to the platform',
    async (url) => {
      const toast = jest.fn();
      UrlUtils.setToast(toast);
      const fake = new FakeLinking();
      linking.set(fake);
      await expect(UrlUtils.onUrlOpenFromString(url)).resolves.toBe(false);
      // The empty list separates this refusal from the one above: the address is stopped before
      // the platform is asked, yet the user sees the same toast.
      expect(fake.opened).toEqual([]);
      expect(toast).toHaveBeenCalledWith(REFUSED);
    },
  );
});

describe('the link allowlist', () => {
  it.each([
    // ordinary links open as written (trimmed)
    ['https://zelvora.uz/faq', 'https://zelvora.uz/faq'],
    ['HTTPS://Zelvora.uz/a?b=c#d', 'HTTPS://Zelvora.uz/a?b=c#d'],
    ['  https://t.me/zelvora_support \n', 'https://t.me/zelvora_support'],
    ['mailto:help@zelvora.uz', 'mailto:help@zelvora.uz'],
    ['tel:+998712000000', 'tel:+998712000000'],
    ['TEL:+998712000000', 'TEL:+998712000000'],
    // control characters are removed before the scheme is read: what is left is judged
    ['https://zel\u0000vora.uz/', 'https://zelvora.uz/'],
    ['\u200bhttps://zelvora.uz/', 'https://zelvora.uz/'],
    // script, data and local schemes, hidden or not
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['\x01javascript:alert(1)', null],
    ['javascript\n:alert(1)', null],
    [' \u0000javascript:alert(1)', null],
    ['java\u200bscript:alert(1)', null],
    ['\u202ejavascript:alert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/hosts', null],
    ['content://media/external/images/1', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['blob:https://zelvora.uz/1', null],
    ['about:blank', null],
    ['sms:+998712000000', null],
    ['tg://resolve?domain=zelvora', null],
    // web addresses that are not plain https to a host
    ['http://zelvora.uz/', null],
    ['http://127.0.0.1:8080/receipt/1', null],
    ['https://', null],
    ['https:zelvora.uz', null],
    ['//zelvora.uz/', null],
    ['https://user@evil.example/', null],
    ['https://zelvora.uz@evil.example/', null],
    ['mailto:', null],
    ['', null],
    ['   ', null],
  ])('%j → %j', (raw, allowed) => {
    // The false stands for a build that is not a sandbox, which is why the loopback receipt
    // address is null in this table and allowed in the next.
    expect(allowedLink(raw, false)).toBe(allowed);
  });

  // The exception depends on the host: plain http to zelvora.uz stays null even with the flag on.
  it.each([
    ['http://127.0.0.1:8080/payment/receipt/7', 'http://127.0.0.1:8080/payment/receipt/7'],
    ['http://localhost:8080/', 'http://localhost:8080/'],
    ['http://zelvora.uz/', null],
  ])('a sandbox build also opens its own loopback pages: %j → %j', (raw, allowed) => {
    expect(allowedLink(raw, true)).toBe(allowed);
  });
});

describe('PermissionUtil', () => {
  it('asks for storage only and returns its status', async () => {
    const fake = new FakePermissions({ storage: 'permanentlyDenied' });
    permissions.set(fake);
    expect(PermissionUtil.androidPermissions).toEqual(['storage']);
    // A permanent denial comes back as an ordinary status under the permission's name; the promise
    // does not reject.
    await expect(PermissionUtil.requestAll()).resolves.toEqual({ storage: 'permanentlyDenied' });
    expect(fake.requested).toEqual(['storage']);
  });
});
