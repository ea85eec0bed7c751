import * as Notifications from 'expo-notifications';

/** The push service is ready once the native Firebase app is; reading the permission state confirms the module. */
export async function initialisePushService(): Promise<void> {
  await Notifications.getPermissionsAsync();
}

export async function requestPushPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync({
    ios: {
      allowAlert: true,
      allowBadge: true,
      allowSound: true,
      allowProvisional: false,
      allowCriticalAlerts: false,
    },
  });
}

/** The FCM registration token of this install. */
export async function getPushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}
