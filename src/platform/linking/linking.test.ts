import { openInNewWindow } from './linking.web';

describe('opening an address in the browser build', () => {
  const fakeWindow = () => ({ opener: {} as unknown, location: { href: 'about:blank' }, close: jest.fn() });

  test('reports success when the window opened, cut off from the app before it loads the address', () => {
    const opened = fakeWindow();
    const open = jest.fn(() => opened as unknown as Window);
    expect(openInNewWindow('https://t.me/zelvora_support', open)).toBe(true);
    // The address argument has to be empty: the window gets its address only after opener is
    // cleared.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(opened.opener).toBeNull();
    expect(opened.location.href).toBe('https://t.me/zelvora_support');
  });

  test.each([
    ['a blocked pop-up', () => null],
    [
      'an address the window refuses',
      () => {
        const w = fakeWindow();
        // Assigning href throws once the window is already open, which leads through the catch
        // branch rather than the early return for null.
        Object.defineProperty(w.location, 'href', {
          set: () => {
            throw new Error('SyntaxError');
          },
        });
        return w as unknown as Window;
      },
    ],
  ])('reports failure for %s', (_case, open) => {
    expect(openInNewWindow('tel:+998712000000', open)).toBe(false);
  });
});
