/*
 * Opens the bank sheet inside the rendered app and drives it by test ids and accessibility labels.
 * `openSheet` puts fakes in place of the bank launcher and the link opener, prepares the bank
 * list, and leaves the clock halfway through the spinner. A test then advances the clock past the
 * spinner, presses or types, and reads the result from the rows, the fakes' records and the
 * navigation stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { advance, renderApp, settle, stackNames } from '../../../test/support/render';
import { setAppLocale } from '../../i18n';
import { FakeLinking, linking } from '../../platform/linking';
import { FakeSbpLauncher, sbpLauncher, type SbpBank } from '../../platform/sbp';
import { SbpUtils } from '../../utils/SbpUtils';
import { UrlUtils } from '../../utils/UrlUtils';
import { appNavigation } from '../navigation/navigation';
import { BANKS_SPINNER_MS, showAvailableBanksBottomSheet } from './showAvailableBanksBottomSheet';

const LINK = 'https://qr.nspk.ru/AS1000?type=02&bank=100000000111&sum=150000&cur=RUB';
/**
 * Ten names, exactly enough for the search field. Nine contain "банк" in some letter case and ВТБ
 * does not, which the search cases rely on.
 */
const NAMES = [
  'Сбербанк',
  'ВТБ',
  'Т-Банк',
  'Альфа-Банк',
  'Райффайзенбанк',
  'Газпромбанк',
  'Росбанк',
  'Совкомбанк',
  'Почта Банк',
  'МТС-Банк',
];
const bank = (name: string, i: number): SbpBank => ({
  name,
  packageName: `ru.bank${i}`,
  logoUrl: '',
  scheme: 'bank1',
});

/**
 * `installed` holds package names built from the index, so 'ru.bank1' means ВТБ. The fakes are set
 * and the list is prepared before the sheet opens, because the sheet only reads the finished list.
 */
async function openSheet(count: number, installed: string[] = []) {
  const launcher = new FakeSbpLauncher(NAMES.slice(0, count).map(bank), installed);
  sbpLauncher.set(launcher);
  const links = new FakeLinking();
  linking.set(links);
  SbpUtils.resetForTests();
  await SbpUtils.get().getInstalledBanks();
  await SbpUtils.get().excludeExistsAndCombine();
  renderApp({});
  act(() => void showAvailableBanksBottomSheet(appNavigation, LINK));
  // 500 ms in, the spinner is still showing. A further full `BANKS_SPINNER_MS` brings the clock to
  // 1500 ms, past the switch at 1000.
  advance(BANKS_SPINNER_MS / 2);
  return { launcher, links };
}

const sheet = () => within(screen.getByTestId('sbp-banks-sheet'));
/**
 * Filtering by known names drops the sheet's other buttons, such as the clear button, and keeps
 * the rows in display order.
 */
const shownNames = () =>
  sheet()
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((n) => NAMES.includes(n));

afterEach(() => jest.useRealTimers());

describe('the SBP bank sheet', () => {
  it('shows only a spinner for its first second, then the banks, installed first', async () => {
    // 'ru.bank2' is Т-Банк, third in the source list. It must move to the front while the other
    // three keep their order.
    await openSheet(4, ['ru.bank2']);
    expect(sheet().getByTestId('progress-indicator')).toBeTruthy();
    advance(BANKS_SPINNER_MS);
    expect(shownNames()).toEqual(['Т-Банк', 'Сбербанк', 'ВТБ', 'Альфа-Банк']);
    expect(sheet().getAllByTestId('sbp-item-installed')).toHaveLength(1);
  });

  it.each([
    [9, false],
    [10, true],
  ])('with %i banks the search field is there: %s', async (count, search) => {
    await openSheet(count);
    advance(BANKS_SPINNER_MS);
    expect(sheet().queryByTestId('sbp-search') !== null).toBe(search);
  });

  it.each([
    ['вт', NAMES],
    ['ВТБ', ['ВТБ']],
    ['бАнК', NAMES.filter((n) => n !== 'ВТБ')],
    ['xyz', []],
  ])('typing "%s" shows %j', async (text, expected) => {
    await openSheet(10);
    advance(BANKS_SPINNER_MS);
    // Two characters ("вт") leave all ten rows, while three ("ВТБ") filter, and letter case does
    // not matter.
    fireEvent.changeText(sheet().getByTestId('sbp-search'), text);
    expect(shownNames()).toEqual(expected);
    expect(sheet().queryByTestId('sbp-bank-not-found') !== null).toBe(expected.length === 0);
  });

  it('the clear button shows the whole list again', async () => {
    await openSheet(10);
    advance(BANKS_SPINNER_MS);
    fireEvent.changeText(sheet().getByTestId('sbp-search'), 'xyz');
    // The clear button exists only while the field has text, so the text has to be typed first.
    fireEvent.press(sheet().getByTestId('sbp-search-clear'));
    expect(shownNames()).toHaveLength(10);
  });

  it('an installed bank opens with the link and the sheet closes; a missing one opens its store page and the sheet stays', async () => {
    const { launcher, links } = await openSheet(3, ['ru.bank1']);
    advance(BANKS_SPINNER_MS);
    // Сбербанк is 'ru.bank0', which is not among the installed packages, so the tap leads to the
    // store page.
    fireEvent.press(sheet().getByLabelText('Сбербанк'));
    expect(links.opened).toEqual(['https://www.rustore.ru/catalog/app/ru.bank0']);
    expect(stackNames()).toContain('@sheet');

    // The sheet closes in a promise callback after the bank has opened. The async act lets that
    // callback run before the stack is read.
    await act(async () => fireEvent.press(sheet().getByLabelText('ВТБ')));
    settle();
    expect(launcher.opened).toEqual([{ link: LINK, bank: 'ВТБ' }]);
    expect(stackNames()).not.toContain('@sheet');
  });

  it.each([
    ['a bank app the phone could not open', async () => false],
    ['a bank app whose opening fails', async () => Promise.reject(new Error('ActivityNotFoundException'))],
  ])(
    "%s: the error toast in the app's language, and the sheet stays for another choice",
    async (_n, open) => {
      await setAppLocale('ru_RU');
      const { launcher } = await openSheet(3, ['ru.bank1']);
      const toasts: string[] = [];
      UrlUtils.setToast((t) => toasts.push(t));
      // Replaced on the launcher the sheet already uses, before the tap. An answer of false and a
      // rejection must both end in the same single toast.
      launcher.openBank = open;
      advance(BANKS_SPINNER_MS);
      await act(async () => fireEvent.press(sheet().getByLabelText('ВТБ')));
      settle();
      expect(toasts).toEqual(['Ошибка']);
      expect(stackNames()).toContain('@sheet');
    },
  );
});
