// The sbp facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.
import directoryFile from '../../../assets/data/sbp-banks.json';

export interface SbpBank {
  /** The bank's name as the SBP member list spells it. */
  name: string;
  /** The address of the bank's logo. */
  logoUrl: string;
  /** The scheme that opens the bank's app: "bank" and the member id. */
  scheme: string;
  /** The package name of the bank's Android app. */
  packageName: string;
  /** A picture packaged with the app, when there is one. */
  packagedIcon?: number;
  /** The installed app's icon (a data address of a PNG), for installed banks only. */
  appIcon?: string;
}

export interface SbpLauncher {
  /** Every member bank the app knows. */
  directory(): readonly SbpBank[];
  /** The banks of `directory` whose app is installed, with their app icons. */
  installedBanks(directory: readonly SbpBank[]): Promise<SbpBank[]>;
  /** Opens the bank's app with the payment link; false when nothing could open it. */
  openBank(link: string, bank: SbpBank): Promise<boolean>;
}

interface DirectoryEntry {
  name: string;
  memberId: string;
  package: string;
}

/** The packaged member list as bank entries. */
export function memberBanks(entries: readonly DirectoryEntry[] = directoryFile.banks): SbpBank[] {
  return entries.map((e) => ({
    name: e.name,
    logoUrl: `https://qr.nspk.ru/proxyapp/logo/bank${e.memberId}.png`,
    scheme: 'bank' + e.memberId,
    packageName: e.package,
  }));
}

/** The payment link with its scheme replaced by the bank's own ("bank100000000111://qr.nspk.ru/…"). */
export function bankSchemeLink(link: string, bank: SbpBank): string {
  return link.replace(/^https?:/i, bank.scheme + ':');
}

export class FakeSbpLauncher implements SbpLauncher {
  opened: { link: string; bank: string }[] = [];
  constructor(
    public banks: SbpBank[] = memberBanks(),
    /** Package names of the installed apps, in the order the phone reports them; an Error to fail. */
    public installed: string[] | Error = [],
  ) {}
  directory() {
    return this.banks;
  }
  async installedBanks(directory: readonly SbpBank[]) {
    if (this.installed instanceof Error) throw this.installed;
    const installed = this.installed;
    return installed
      .flatMap((pkg) => directory.filter((b) => b.packageName === pkg))
      .map((b) => ({ ...b, appIcon: 'data:image/png;base64,' }));
  }
  async openBank(link: string, bank: SbpBank) {
    this.opened.push({ link, bank: bank.name });
    return true;
  }
}
