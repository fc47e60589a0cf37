import { backAction, isRefusedNavigation, reachesCallback } from './webViewRules';

describe('web view rules', () => {
  test.each([
    ['https://www.youtube.com/watch?v=1', true],
    ['HTTPS://WWW.YOUTUBE.COM/embed/2', true],
    ['https://www.youtube.com.evil.example/', false],
    ['https://pay.example.com/?next=https://www.youtube.com/', false],
    ['https://pay.example.com/checkout', false],
  ])('navigation to %s refused: %s', (url, refused) => {
    expect(isRefusedNavigation(url)).toBe(refused);
  });

  test('an empty refused prefix refuses nothing', () => {
    expect(isRefusedNavigation('https://anything.example/', '')).toBe(false);
  });

  test.each([
    ['https://shop.example/payment/callback/7', '/payment/callback/7', true],
    [
      'https://pay.example/done?return=https%3A%2F%2Fx&cb=https://shop.example/cb/7',
      'https://shop.example/cb/7',
      true,
    ],
    ['https://shop.example/payment/callback/70', '/payment/callback/7', true],
    ['https://shop.example/pay/7', '/payment/callback/7', false],
    ['https://shop.example/payment/callback/7', '', false],
    ['', '', false],
  ])('page %j with end marker %j ends the flow: %s', (page, marker, ends) => {
    expect(reachesCallback(page, marker)).toBe(ends);
  });

  test.each([
    [true, 'checkStatus'],
    [false, 'close'],
  ] as const)('back with the flow finished %s → %s', (finished, action) => {
    expect(backAction(finished)).toBe(action);
  });
});
