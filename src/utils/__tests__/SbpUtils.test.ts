/*
 * Runs the bank lists against a fake launcher with a four-bank directory, then checks the packaged
 * member list itself. The launcher and the `SbpUtils` holder are both shared module state, so
 * `lists` replaces them before each run and no case sees the banks of the one before.
 */
import { FakeSbpLauncher, memberBanks, sbpLauncher, type SbpBank } from '../../platform/sbp';
import { setDebugLogSink } from '../debugLog';
import { SbpUtils } from '../SbpUtils';

const bank = (name: string, packageName: string): SbpBank => ({
  name,
  packageName,
  logoUrl: '',
  scheme: 'bank1',
});
const DIRECTORY = [
  bank('Сбербанк', 'sber'),
  bank('ВТБ', 'vtb'),
  bank('Т-Банк', 'tbank'),
  bank('Альфа-Банк', 'alfa'),
];

/**
 * The two calls must stay in this order: the first fills the display list with the installed banks
 * and the second appends the rest. Swapped, the first would overwrite the combined list. An
 * `Error` as `installed` makes the platform query fail.
 */
async function lists(installed: string[] | Error) {
  sbpLauncher.set(new FakeSbpLauncher(DIRECTORY, installed));
  SbpUtils.resetForTests();
  const sbp = SbpUtils.get();
  await sbp.getInstalledBanks();
  await sbp.excludeExistsAndCombine();
  return {
    sbp,
    installed: sbp.installed.map((b) => b.name),
    display: sbp.allForDisplay.map((b) => b.name),
    others: sbp.others.map((b) => b.name),
  };
}

describe('SbpUtils', () => {
  it.each([
    ['nothing installed', [], [], ['Сбербанк', 'ВТБ', 'Т-Банк', 'Альфа-Банк']],
    [
      'two installed, in the phone’s order, first and once',
      ['tbank', 'sber'],
      ['Т-Банк', 'Сбербанк'],
      ['Т-Банк', 'Сбербанк', 'ВТБ', 'Альфа-Банк'],
    ],
  ])('%s', async (_case, installedPackages, installed, display) => {
    // With "tbank" and "sber" installed, those two lead in that order, and the remaining ВТБ and
    // Альфа-Банк follow in directory order.
    const l = await lists(installedPackages);
    expect(l.installed).toEqual(installed);
    expect(l.display).toEqual(display);
    expect(new Set(l.display).size).toBe(l.display.length);
    expect(l.others).toEqual(display.filter((n) => !installed.includes(n)));
  });

  it('a failing platform leaves every bank not installed and only logs', async () => {
    const log: string[] = [];
    setDebugLogSink((line) => log.push(line));
    const l = await lists(new Error('package manager unavailable'));
    expect(l.installed).toEqual([]);
    // The display list is still full because the second step reads the directory again,
    // independently of the failed query.
    expect(l.display).toEqual(['Сбербанк', 'ВТБ', 'Т-Банк', 'Альфа-Банк']);
    expect(l.sbp.isBankExistInDevice(DIRECTORY[0]!)).toBe(false);
    expect(log.some((line) => line.startsWith('GET_INSTALLED_BANKS_ERROR: '))).toBe(true);
  });

  it('an installed bank is told by its exact name', async () => {
    const { sbp } = await lists(['vtb']);
    // Only the name is compared: a different package still matches, while a different letter case
    // does not, even with the right package.
    expect(sbp.isBankExistInDevice(bank('ВТБ', 'other.package'))).toBe(true);
    expect(sbp.isBankExistInDevice(bank('втб', 'vtb'))).toBe(false);
  });
});

describe('the packaged member list', () => {
  it('names at least ten banks, Сбербанк and ВТБ among them, each with a "bank" scheme and a package', () => {
    const banks = memberBanks();
    expect(banks.length).toBeGreaterThanOrEqual(10);
    expect(banks.map((b) => b.name)).toEqual(expect.arrayContaining(['Сбербанк', 'ВТБ']));
    for (const b of banks) {
      expect(b.scheme).toMatch(/^bank\d{12}$/);
      expect(b.packageName).toMatch(/^[a-z][\w]*(\.[\w]+)+$/);
    }
    // Packages must be unique too, since the name-based filtering would not notice two entries
    // sharing one.
    expect(new Set(banks.map((b) => b.packageName)).size).toBe(banks.length);
  });
});
