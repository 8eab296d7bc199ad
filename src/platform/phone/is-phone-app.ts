import { Capacitor } from '@capacitor/core';

/** Whether the app runs as the phone app (Android or iOS) rather than in a browser. */
export function isPhoneApp(): boolean {
  return Capacitor.isNativePlatform();
}
