/*
 * Opens links through React Native, turning rejections into false or null instead of throwing.
 */
import { Linking } from 'react-native';
import type { LinkOpener } from './contract';

export function createLinking(): LinkOpener {
  const openUrl = async (url: string) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  };
  return {
    openUrl,
    initialUrl: () => Linking.getInitialURL().catch(() => null),
    // The web address is tried only after the market: link fails, for example where no store app
    // handles it.
    openStorePage: async (pkg) =>
      (await openUrl('market://details?id=' + pkg)) ||
      openUrl('https://play.google.com/store/apps/details?id=' + pkg),
  };
}
