// The browser has no bank apps: the build setting EXPO_PUBLIC_SBP_INSTALLED names the packages that count
// as installed (comma-separated; none by default), and a bank "opens" the link in a new tab.
import { memberBanks, type SbpBank, type SbpLauncher } from './contract';

export function installedPackagesSetting(
  raw: string | undefined = process.env.EXPO_PUBLIC_SBP_INSTALLED,
): string[] {
  return (raw ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

export function createSbpLauncher(): SbpLauncher {
  const directory = memberBanks();
  const installed = installedPackagesSetting();
  return {
    directory: () => directory,
    async installedBanks(banks: readonly SbpBank[]) {
      return banks.filter((b) => installed.includes(b.packageName));
    },
    async openBank(link) {
      try {
        // "noopener" would make open() answer null even when the tab opened: cut the link by hand
        const tab = window.open(link, '_blank');
        if (tab) tab.opener = null;
        return tab !== null;
      } catch {
        return false;
      }
    },
  };
}
