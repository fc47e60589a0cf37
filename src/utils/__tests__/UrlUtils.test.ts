import { FakeLinking, linking } from '../../platform/linking';
import { FakePermissions, permissions } from '../../platform/permissions';
import { PermissionUtil } from '../PermissionUtil';
import { UrlUtils } from '../UrlUtils';

describe('UrlUtils', () => {
  it('opens through the platform and toasts "Error" only on failure', async () => {
    const toast = jest.fn();
    UrlUtils.setToast(toast);
    const fake = new FakeLinking();
    linking.set(fake);

    await expect(UrlUtils.onUrlOpenFromString('https://zelvora.uz/oferta/')).resolves.toBe(true);
    await expect(UrlUtils.onUrlOpen({ url: 'tel:+998901234567' })).resolves.toBe(true);
    expect(toast).not.toHaveBeenCalled();

    fake.canOpen = false;
    await expect(UrlUtils.onUrlOpen('https://example.com')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('Error');
    expect(fake.opened).toEqual(['https://zelvora.uz/oferta/', 'tel:+998901234567', 'https://example.com']);
  });

  it.each(['javascript:alert(1)', ' JavaScript:x', 'data:text/html,x', 'file:///etc/hosts', ''])(
    'never hands %j to the platform',
    async (url) => {
      const toast = jest.fn();
      UrlUtils.setToast(toast);
      const fake = new FakeLinking();
      linking.set(fake);
      await expect(UrlUtils.onUrlOpenFromString(url)).resolves.toBe(false);
      expect(fake.opened).toEqual([]);
      expect(toast).toHaveBeenCalledWith('Error');
    },
  );
});

describe('PermissionUtil', () => {
  it('asks for storage only and returns its status', async () => {
    const fake = new FakePermissions({ storage: 'permanentlyDenied' });
    permissions.set(fake);
    expect(PermissionUtil.androidPermissions).toEqual(['storage']);
    await expect(PermissionUtil.requestAll()).resolves.toEqual({ storage: 'permanentlyDenied' });
    expect(fake.requested).toEqual(['storage']);
  });
});
