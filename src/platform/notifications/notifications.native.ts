import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications, NotificationPermission } from './index';

const importance = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

function status(s: string): NotificationPermission {
  return s === 'granted' || s === 'denied' ? s : 'undetermined';
}

export function createLocalNotifications(): LocalNotifications {
  return {
    permissionStatus: async () => status((await Notifications.getPermissionsAsync()).status),
    requestPermission: async () => status((await Notifications.requestPermissionsAsync()).status),
    async createChannel(c) {
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(c.id, {
        name: c.name,
        description: c.description,
        importance: importance[c.importance],
        sound: c.sound ? 'default' : null,
        enableVibrate: c.vibration,
        enableLights: c.lights,
        showBadge: c.badge,
      });
    },
    async setForegroundPresentation({ alert, badge, sound }) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: alert,
          shouldShowList: alert,
          shouldPlaySound: sound,
          shouldSetBadge: badge,
        }),
      });
    },
    async show(n) {
      await Notifications.scheduleNotificationAsync({
        identifier: n.id,
        content: { title: n.title, body: n.body, data: n.data ?? {}, sound: 'default' },
        trigger: { channelId: n.channelId },
      });
    },
  };
}
