import {
  backAction,
  isLoadableAddress,
  isLoadableNavigation,
  isRefusedNavigation,
  reachesCallback,
  shownHost,
} from './webViewRules';

describe('web view rules', () => {
  // Case is ignored, but the match is anchored at the start: a longer host or the site's address
  // inside a query is not refused.
  test.each([
    ['https://www.youtube.com/watch?v=1', true],
    ['HTTPS://WWW.YOUTUBE.COM/embed/2', true],
    ['https://www.youtube.com.evil.example/', false],
    ['https://pay.example.com/?next=https://www.youtube.com/', false],
    ['https://pay.example.com/checkout', false],
  ])('navigation to %s refused: %s', (url, refused) => {
    expect(isRefusedNavigation(url)).toBe(refused);
  });

  // Every string starts with an empty one, so without its own check an empty prefix would refuse
  // all pages.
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

describe('the address rule (first address and every navigation)', () => {
  test.each([
    ['https://pay.example/p/1', true],
    ['HTTPS://Bank.Example:8443/3ds?x=1', true],
    ['https://acs.other-bank.example/challenge', true],
    ['https://pay.example', true],
    ['http://pay.example/p/1', false],
    ['http://127.0.0.1:8080/pay', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['file:///data/data/uz.zelvora.app/shared_prefs/x.xml', false],
    ['content://media/external/images/1', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['blob:https://pay.example/0d3f', false],
    ['//pay.example/p/1', false],
    ['https:pay.example', false],
    ['https://', false],
    [' https://pay.example/', false],
    ['https://pay.example/\n', false],
    ['https://pay.example\u0000.evil/', false],
    ['https://user:pass@pay.example/', false],
    ['https://pay.example@evil.example/', false],
    ['https://www.youtube.com/watch?v=1', false],
    ['', false],
  ])('%j loads: %s', (url, loads) => {
    expect(isLoadableAddress(url, false)).toBe(loads);
  });

  test.each([
    ['http://127.0.0.1:8080/pay', true],
    ['http://localhost:3000/', true],
    ['http://[::1]:8080/', true],
    ['http://127.0.0.1.evil.example/', false],
    ['http://192.168.0.10/', false],
    ['data:text/html,x', false],
  ])('in a sandbox build %j loads: %s', (url, loads) => {
    expect(isLoadableAddress(url, true)).toBe(loads);
  });

  test.each([
    ['about:blank', false, true],
    ['about:srcdoc', false, true],
    ['about:blank', true, false],
    ['data:text/html,x', false, false],
    ['https://acs.bank.example/frame', false, true],
  ])('%j in the top frame %s loads: %s', (url, topFrame, loads) => {
    expect(isLoadableNavigation(url, topFrame)).toBe(loads);
  });

  test.each([
    ['https://Pay.Example:8443/p?q=1', 'pay.example'],
    ['https://user@pay.example/', 'pay.example'],
    ['https://[2001:db8::1]:443/', '[2001:db8::1]'],
    ['data:text/html,x', ''],
  ])('the host shown for %j is %j', (url, host) => {
    expect(shownHost(url)).toBe(host);
  });
});
