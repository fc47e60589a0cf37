/*
 * Drives the picture choice inside the rendered app, with a fake picker in place of the platform
 * one. A shared helper opens the sheet and hands back what the fake was asked for, what the caller
 * received and whether the whole flow has ended. The cases then either press a source button or
 * cancel at one of two stages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flush, renderApp, settle } from '../../../test/support/render';
import { openTestStorage } from '../../../test/support/storage';
import { FakeImagePicker, imagePicker } from '../../platform/imagePicker';
import { appNavigation, pop } from '../navigation/navigation';
import { ImagePickerUtil } from './ImagePickerUtil';

afterEach(() => jest.useRealTimers());

/**
 * `answer` is what the fake picker returns once a source is chosen; null stands for a picker or
 * crop that was cancelled.
 */
async function openPicker(answer: { uri: string } | null, ratio?: number) {
  await openTestStorage();
  const picker = new FakeImagePicker([], answer);
  imagePicker.set(picker);
  const picked: string[] = [];
  renderApp({});
  // The flow is started but not awaited, since it stays pending until the sheet closes; awaiting
  // it here would hang the helper. The flag records its end instead.
  let done = false;
  act(() => {
    void ImagePickerUtil.showPicker(appNavigation, (f) => picked.push(f), ratio).then(() => (done = true));
  });
  settle();
  expect(screen.getByTestId('picture-source-sheet')).toBeTruthy();
  // `isDone` is a function because `done` changes after this return; a plain boolean would stay
  // false. The `picked` array is shared, so later pushes are seen through it.
  return { picker, picked, isDone: () => done };
}

describe('the picture source choice', () => {
  test.each([
    ['gallery', 'picture-source-gallery', 1],
    ['camera', 'picture-source-camera', undefined],
  ] as const)(
    '%s: the sheet closes, the crop gets the ratio, the file is handed on',
    async (source, button, ratio) => {
      const p = await openPicker({ uri: 'file:///cropped.jpg' }, ratio);
      settle(() => fireEvent.press(screen.getByTestId(button)));
      await flush();
      expect(screen.queryByTestId('picture-source-sheet')).toBeNull();
      expect(p.picker.calls).toEqual([{ source, aspect: ratio }]);
      expect(p.picked).toEqual(['file:///cropped.jpg']);
    },
  );

  // The two cancels stop at different points: closing the sheet ends the flow before the picker is
  // asked, so no call is recorded, while the second records one gallery call that answers null.
  test.each([
    ['closing the sheet', () => settle(() => pop()), []],
    [
      'cancelling the picker or the crop',
      () => settle(() => fireEvent.press(screen.getByTestId('picture-source-gallery'))),
      [{ source: 'gallery', aspect: 1 }],
    ],
  ])('%s calls nothing', async (_n, cancel, pickerCalls) => {
    const p = await openPicker(null, 1);
    cancel();
    await flush();
    // Shows that a cancelled flow ends; without it, a promise that never resolved would pass the
    // empty checks below.
    expect(p.isDone()).toBe(true);
    expect(p.picker.calls).toEqual(pickerCalls);
    expect(p.picked).toEqual([]);
  });
});
