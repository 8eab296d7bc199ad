// Where the committed phone projects keep what the app needs of them; read by the tool that renders
// the pictures and by the check of the projects.

export const ANDROID_RES = 'android/app/src/main/res';
export const IOS_APP = 'ios/App/App';

/** Android's status-bar icon is 24 dp: its pixel size in each density. */
export const NOTIFICATION_ICON_SIZES = [
  { density: 'mdpi', size: 24 },
  { density: 'hdpi', size: 36 },
  { density: 'xhdpi', size: 48 },
  { density: 'xxhdpi', size: 72 },
  { density: 'xxxhdpi', size: 96 },
] as const;

/** The status-bar icon's name in a Capacitor configuration (LocalNotifications.smallIcon). */
export function notificationIconName(config: unknown): string | undefined {
  const name = (config as { plugins?: { LocalNotifications?: { smallIcon?: unknown } } } | undefined)?.plugins
    ?.LocalNotifications?.smallIcon;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The status-bar icon of that name in one density. */
export const notificationIconPath = (density: string, name: string) =>
  `${ANDROID_RES}/drawable-${density}/${name}.png`;
