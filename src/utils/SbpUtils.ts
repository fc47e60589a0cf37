// Which SBP member banks have their app on the phone, and the list the bank choice shows: the installed
// banks first (in the phone's order), then every other member bank, without a name twice.
import { sbpLauncher, type SbpBank } from '../platform/sbp';
import { debugLog } from './debugLog';

export class SbpUtilsHolder {
  /** The banks whose app is installed, in the order the platform returned them. */
  installed: SbpBank[] = [];
  /** The installed banks first, then every other member bank. */
  allForDisplay: SbpBank[] = [];
  /** The member banks whose name matches no installed bank. */
  others: SbpBank[] = [];

  /**
   * Asks the platform which member banks are installed. Any failure leaves both lists empty (the sheet
   * then shows every member bank as not installed); nothing is thrown, since a transfer was created.
   */
  async getInstalledBanks(): Promise<void> {
    this.allForDisplay = [];
    this.installed = [];
    try {
      const launcher = sbpLauncher.get();
      const found = await launcher.installedBanks(launcher.directory());
      this.allForDisplay = [...found];
      this.installed = [...found];
    } catch (error) {
      debugLog('GET_INSTALLED_BANKS_ERROR: ', error);
      this.allForDisplay = [];
      this.installed = [];
    }
  }

  /** Appends every member bank not installed to the display list. Call after `getInstalledBanks`. */
  async excludeExistsAndCombine(): Promise<void> {
    let directory: readonly SbpBank[] = [];
    try {
      directory = sbpLauncher.get().directory();
    } catch (error) {
      debugLog('GET_INSTALLED_BANKS_ERROR: ', error);
    }
    this.others = [...directory];
    for (const bank of this.allForDisplay) this.others = this.others.filter((o) => o.name !== bank.name);
    this.allForDisplay = [...this.allForDisplay, ...this.others];
  }

  isBankExistInDevice(bank: SbpBank): boolean {
    return this.installed.some((b) => b.name === bank.name);
  }

  openBank(link: string, bank: SbpBank): Promise<boolean> {
    return sbpLauncher
      .get()
      .openBank(link, bank)
      .catch(() => false);
  }
}

let instance: SbpUtilsHolder | null = null;

/** The one shared instance, made on first use. */
export const SbpUtils = {
  get(): SbpUtilsHolder {
    return (instance ??= new SbpUtilsHolder());
  },
  resetForTests(): void {
    instance = null;
  },
};
