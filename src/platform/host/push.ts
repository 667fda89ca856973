/*
 * Answers push calls from the browser's notification permission alone; registering and opening the
 * settings do nothing and return null.
 */
import { methodTable } from '../method_channel.ts';
import type { Permissions } from '../permissions.ts';

export const pushChannel = 'com.orbvane.push';

/** Tokens, launch payloads and clicks come from tests (`__host.invoke`); the permission is the browser's. */
export function createPushHost(permissions: Permissions) {
  return methodTable(pushChannel, {
    register: () => null,
    requestNotificationPermissions: async () => {
      await permissions.request('notification');
      return null;
    },
    getAuthorizationStatus: async () => {
      const s = await permissions.status('notification');
      if (s === 'granted') return 'authorized';
      // A status other than granted or permanently denied reads as not determined.
      return s === 'permanentlyDenied' ? 'denied' : 'notDetermined';
    },
    openNotificationSettings: () => null,
  });
}
