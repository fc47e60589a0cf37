import { shareAsync } from 'expo-sharing';
import type { ShareSheet } from './index';

export function createShareSheet(): ShareSheet {
  return {
    shareFile: (uri) => shareAsync(uri, { mimeType: 'image/png', dialogTitle: 'Zelvora' }),
  };
}
