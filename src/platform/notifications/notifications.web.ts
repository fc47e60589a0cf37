// Browser build: no local notifications and no permission to read.
import type { LocalNotifications } from './contract';

export function createLocalNotifications(): LocalNotifications {
  return {
    permissionStatus: async () => null,
    requestPermission: async () => 'undetermined',
    createChannel: async () => undefined,
    setForegroundPresentation: async () => undefined,
    show: async (n) => {
      console.info('[notification]', n.title, n.body);
    },
  };
}
