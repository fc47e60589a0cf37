/*
 * Offers pictures through expo-sharing and texts through React Native's Share; the file name is
 * not used here.
 */
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';
import type { ShareSheet } from './contract';

export function createShareSheet(): ShareSheet {
  return {
    shareFile: (uri) => shareAsync(uri, { mimeType: 'image/png', dialogTitle: 'Zelvora' }),
    // Android's share sheet with the text as the message
    async shareText(text) {
      const result = await Share.share({ message: text });
      // Any action other than dismissed counts as shared.
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
