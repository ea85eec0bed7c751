// Browsers get no FCM token in this app; the web build signs in with an empty push token.
export async function initialisePushService(): Promise<void> {}

export async function requestPushPermission(): Promise<void> {}

export async function getPushToken(): Promise<string> {
  return '';
}
