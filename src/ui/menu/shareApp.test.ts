/*
 * Checks the sharer against a fake share sheet: which result each outcome gives, that the lock
 * opens again after each of them, and that a tap during an open share is turned away.
 */
import { deviceInfo, fakeDeviceInfo } from '../../platform/device';
import { FakeShareSheet, shareSheet } from '../../platform/share';
import { createAppSharer } from './shareApp';

// This package name ends up as the id in the shared link, which the first test matches.
beforeEach(() => deviceInfo.set(fakeDeviceInfo({ packageName: 'uz.zelvora.app' })));

describe('sharing the app', () => {
  test.each([
    ['sent', 'shared', 'shared'],
    ['dismissed', 'dismissed', 'dismissed'],
    ['copied to the clipboard', 'copied', 'copied'],
    ['refused by the platform', new Error('no share'), 'failed'],
  ] as const)(
    'a share that is %s clears the busy flag, and the next tap shares again',
    async (_n, outcome, result) => {
      const sheet = new FakeShareSheet();
      // Only the first share is scripted; the second gets the fake's own outcome, 'shared', which
      // it could not reach if the lock were still held.
      sheet.textOutcomes = [outcome];
      shareSheet.set(sheet);
      const busy: boolean[] = [];
      const share = createAppSharer((b) => busy.push(b));
      expect(await share()).toBe(result);
      expect(await share()).toBe('shared');
      // Two full cycles, one true and one false per share, even when the first share throws.
      expect(busy).toEqual([true, false, true, false]);
      expect(sheet.sharedTexts[0]).toMatch(
        /^https:\/\/play\.google\.com\/store\/apps\/details\?id=uz\.zelvora\.app$/,
      );
    },
  );

  test('a second tap while the sheet is open does nothing', async () => {
    const sheet = new FakeShareSheet();
    // The first share stays pending until finish() is called, so the second tap meets a held lock.
    sheet.holdTexts = true;
    shareSheet.set(sheet);
    const share = createAppSharer(() => undefined);
    const first = share();
    await Promise.resolve();
    expect(await share()).toBe('busy');
    sheet.finish();
    expect(await first).toBe('shared');
    expect(sheet.sharedTexts).toHaveLength(1);
  });
});
