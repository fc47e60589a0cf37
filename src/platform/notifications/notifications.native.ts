/*
 * Carries out the contract's local notifications with expo-notifications. Two lookup tables turn
 * the contract's importance and priority words into library constants, and `status` narrows the
 * library's permission text to the contract's three values. Channels and foreground presentation
 * are set up apart from `show`, which refers to a channel by its id alone.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications, NotificationPermission } from './contract';

const importance = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

const priority = {
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
} as const;

function status(s: string): NotificationPermission {
  // An unexpected text falls back to 'undetermined', so it can't pass for a grant.
  return s === 'granted' || s === 'denied' ? s : 'undetermined';
}

export function createLocalNotifications(): LocalNotifications {
  return {
    permissionStatus: async () => status((await Notifications.getPermissionsAsync()).status),
    requestPermission: async () => status((await Notifications.requestPermissionsAsync()).status),
    async createChannel(c) {
      if (Platform.OS !== 'android') return;
      // Android fixes a channel's sound, vibration and lights when it is first created, so
      // changing them here has no effect on phones that already have that id.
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
      // There is one handler at a time, so a later call replaces the earlier choice.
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
      // n.smallIcon: expo-notifications takes the small icon from the manifest's default icon entry.
      await Notifications.scheduleNotificationAsync({
        identifier: n.id,
        content: {
          title: n.title,
          body: n.body,
          data: n.data ?? {},
          sound: 'default',
          priority: priority[n.priority],
        },
        trigger: { channelId: n.channelId },
      });
    },
  };
}
