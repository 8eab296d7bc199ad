// Where the committed phone projects keep what the app needs of them; read by the tool that renders
// the pictures and by the check of the projects.

export const ANDROID_RES = 'android/app/src/main/res';
export const IOS_APP = 'ios/App/App';

/** The status-bar icon's name, as capacitor.config.json and the reminder name it. */
export const NOTIFICATION_ICON = 'ic_stat_zelvora';

/** Android's status-bar icon is 24 dp: its pixel size in each density. */
export const NOTIFICATION_ICON_SIZES = [
  { density: 'mdpi', size: 24 },
  { density: 'hdpi', size: 36 },
  { density: 'xhdpi', size: 48 },
  { density: 'xxhdpi', size: 72 },
  { density: 'xxxhdpi', size: 96 },
] as const;

export const notificationIconPath = (density: string) =>
  `${ANDROID_RES}/drawable-${density}/${NOTIFICATION_ICON}.png`;
