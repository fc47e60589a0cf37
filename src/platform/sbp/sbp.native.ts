import * as IntentLauncher from 'expo-intent-launcher';
import { bankSchemeLink, memberBanks, type SbpBank, type SbpLauncher } from './contract';

/** The app's icon when the package is installed (and visible through the manifest's queries), else null. */
async function appIcon(packageName: string): Promise<string | null> {
  try {
    const icon = await IntentLauncher.getApplicationIconAsync(packageName);
    return icon ? icon : null;
  } catch {
    return null;
  }
}

export function createSbpLauncher(): SbpLauncher {
  const directory = memberBanks();
  return {
    directory: () => directory,
    async installedBanks(banks: readonly SbpBank[]) {
      const icons = await Promise.all(banks.map((b) => appIcon(b.packageName)));
      return banks.flatMap((b, i) => (icons[i] ? [{ ...b, appIcon: icons[i] }] : []));
    },
    async openBank(link, bank) {
      try {
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: link,
          packageName: bank.packageName,
        });
        return true;
      } catch {
        // the bank's app may not take the https link: its own scheme then
        try {
          await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
            data: bankSchemeLink(link, bank),
          });
          return true;
        } catch {
          return false;
        }
      }
    },
  };
}
