// The rules the committed phone projects must keep: what the sync writes matches the root's settings,
// every plugin is built into both apps, the pictures the app names exist, and no exact alarm is declared.
import {
  ANDROID_RES,
  IOS_APP,
  NOTIFICATION_ICON_SIZES,
  notificationIconName,
  notificationIconPath,
} from './phone-resources';

/** The project's files by their path from its root; undefined where a file is missing. */
export interface ProjectFiles {
  /**
   * Used for files whose content is searched or parsed. Many callers turn undefined into an empty
   * text, so a missing file shows up as the rules it fails to meet.
   */
  text(path: string): string | undefined;
  /**
   * Must answer for text files as well as pictures, because checkPicturesExist tests XML and JSON
   * files for presence through it.
   */
  bytes(path: string): Uint8Array | undefined;
}

const CONFIG = 'capacitor.config.json';
const ANDROID_CONFIG_COPY = 'android/app/src/main/assets/capacitor.config.json';
const ANDROID_PLUGIN_LIST = 'android/app/src/main/assets/capacitor.plugins.json';
const IOS_CONFIG_COPY = `${IOS_APP}/capacitor.config.json`;
const ANDROID_SETTINGS = 'android/capacitor.settings.gradle';
const ANDROID_APP_BUILD = 'android/app/capacitor.build.gradle';
const IOS_PACKAGE = 'ios/App/CapApp-SPM/Package.swift';
const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const IOS_INFO = `${IOS_APP}/Info.plist`;
const IOS_ASSETS = `${IOS_APP}/Assets.xcassets`;

/**
 * Apps may not hold these, whether declared by themselves or merged in from a plugin's manifest;
 * checkPermissions tells the two apart.
 */
const EXACT_ALARM_PERMISSIONS = [
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
];
/**
 * What a plugin needs of the app beyond its own manifest: an Android permission it leaves to the app, and
 * the texts of the iOS prompts (iOS ends an app that asks without one).
 */
const PLUGIN_NEEDS: Record<string, { androidAnyOf: string[]; iosTexts: string[] }> = {
  '@capacitor/geolocation': {
    androidAnyOf: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    iosTexts: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
};
/**
 * Combined with the four pictures below, these five densities make 20 launcher files that must
 * exist.
 */
const LAUNCHER_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const LAUNCHER_PICTURES = [
  'ic_launcher',
  'ic_launcher_round',
  'ic_launcher_foreground',
  'ic_launcher_background',
];

/**
 * Reports a missing or malformed file itself and returns undefined, so callers skip their own
 * checks on undefined instead of reporting the same file twice.
 */
function json(files: ProjectFiles, path: string, problems: string[]): unknown {
  const text = files.text(path);
  if (text === undefined) {
    problems.push(`${path} is missing`);
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    problems.push(`${path} is not JSON`);
    return undefined;
  }
}

/** Key order aside: the copies are written by another JSON writer. */
function sameJson(a: unknown, b: unknown): boolean {
  // Arrays come first because typeof calls them objects too. Their order counts, and an array
  // never equals a plain object.
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameJson(v, b[i]))
    );
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    // Equal key counts plus a match for each key of a rule out extra keys in b. A key that b lacks
    // reads as undefined, which parsed JSON never contains, so it cannot match.
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => sameJson((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
    );
  }
  // Reached by strings, numbers, booleans and null; the truth test above keeps null out of
  // Object.keys, which would throw on it.
  return a === b;
}

function checkConfigCopies(files: ProjectFiles, config: unknown, problems: string[]): void {
  const android = json(files, ANDROID_CONFIG_COPY, problems);
  if (android !== undefined && !sameJson(android, config)) {
    problems.push(`${ANDROID_CONFIG_COPY} differs from ${CONFIG}: run npm run cap:sync`);
  }
  // The iOS copy carries the list of plugin classes the app loads, beside the root's settings.
  const ios = json(files, IOS_CONFIG_COPY, problems) as Record<string, unknown> | undefined;
  if (ios !== undefined) {
    // The class list is taken out before the comparison, since the root configuration does not
    // have it and the copy would otherwise always differ.
    const { packageClassList: _classes, ...settings } = ios;
    if (!sameJson(settings, config))
      problems.push(`${IOS_CONFIG_COPY} differs from ${CONFIG}: run npm run cap:sync`);
  }
}

/** The Capacitor plugins among the dependencies: the packages whose own package.json has a "capacitor" entry. */
function pluginNames(files: ProjectFiles, problems: string[]): string[] {
  const manifest = json(files, 'package.json', problems) as
    | { dependencies?: Record<string, string> }
    | undefined;
  // A dependency without a package.json under node_modules is not counted as a plugin, so the
  // check needs the packages installed.
  return Object.keys(manifest?.dependencies ?? {}).filter((name) => {
    const own = files.text(`node_modules/${name}/package.json`);
    return own !== undefined && 'capacitor' in JSON.parse(own);
  });
}

/**
 * Package names go into patterns below, where a dot would otherwise match any character: "a.b"
 * becomes "a\.b".
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

function checkPluginRegistered(files: ProjectFiles, plugin: string, problems: string[]): void {
  const settings = files.text(ANDROID_SETTINGS) ?? '';
  const gradleProject = new RegExp(
    `project\\('(:[^']+)'\\)\\.projectDir = new File\\('\\.\\./node_modules/${literal(plugin)}/android'\\)`,
  ).exec(settings)?.[1];
  const build = files.text(ANDROID_APP_BUILD) ?? '';
  // The build file is searched by the Gradle name, so it can be checked only once the settings
  // have given one. A plugin missing from the settings gets that one message and not a second
  // about the build.
  if (!gradleProject || !settings.includes(`include '${gradleProject}'`)) {
    problems.push(`${plugin} is not included in ${ANDROID_SETTINGS}`);
  } else if (!build.includes(`implementation project('${gradleProject}')`)) {
    problems.push(`${plugin} is not built into the app by ${ANDROID_APP_BUILD}`);
  }
  const pluginList = files.text(ANDROID_PLUGIN_LIST) ?? '';
  if (!pluginList.includes(`"pkg": "${plugin}"`)) problems.push(`${plugin} is not in ${ANDROID_PLUGIN_LIST}`);

  const swiftPackage = files.text(IOS_PACKAGE) ?? '';
  // As with Gradle, the Swift name comes from the path. The package line only declares the plugin;
  // the product line with the same name twice is what links it, so both are required.
  const swiftName = new RegExp(
    `\\.package\\(name: "([^"]+)", path: "\\.\\./\\.\\./\\.\\./node_modules/${literal(plugin)}"\\)`,
  ).exec(swiftPackage)?.[1];
  if (!swiftName || !swiftPackage.includes(`.product(name: "${swiftName}", package: "${swiftName}")`)) {
    problems.push(`${plugin} is not a dependency of the iOS app in ${IOS_PACKAGE}`);
  }
}

/** Width, height and whether it has an alpha channel, from a PNG's header; undefined if it is no PNG. */
function pngHeader(bytes: Uint8Array): { width: number; height: number; alpha: boolean } | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // Byte 25 is the last one read, so at least 26 are needed. Checking the length first also keeps
  // the getUint32 calls within bounds.
  if (bytes.length < 26 || signature.some((byte, i) => bytes[i] !== byte)) return undefined;
  // The array may be a view into a larger buffer, so its offset and length are passed on; without
  // them the header would be read from the buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const colourType = bytes[25]!;
  return {
    width: view.getUint32(16),
    height: view.getUint32(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

function checkNotificationIcon(files: ProjectFiles, config: unknown, problems: string[]): void {
  const smallIcon = notificationIconName(config);
  if (!smallIcon) {
    problems.push(`${CONFIG} names no LocalNotifications.smallIcon`);
    return;
  }
  for (const { density, size } of NOTIFICATION_ICON_SIZES) {
    const path = notificationIconPath(density, smallIcon);
    const bytes = files.bytes(path);
    const header = bytes && pngHeader(bytes);
    // One problem at most per density, in this order: no readable PNG, wrong size, no alpha. A
    // file that is no PNG is also reported as missing.
    if (!header) problems.push(`${path} is missing`);
    else if (header.width !== size || header.height !== size)
      problems.push(`${path} is not ${size}×${size} px`);
    else if (!header.alpha) problems.push(`${path} has no transparency: Android draws only its alpha`);
  }
}

function checkPicturesExist(files: ProjectFiles, problems: string[]): void {
  const required = [
    ...LAUNCHER_DENSITIES.flatMap((density) =>
      LAUNCHER_PICTURES.map((picture) => `${ANDROID_RES}/mipmap-${density}/${picture}.png`),
    ),
    `${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher.xml`,
    `${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher_round.xml`,
    `${ANDROID_RES}/drawable/splash.png`,
    `${ANDROID_RES}/drawable-night/splash.png`,
    `${ANDROID_RES}/drawable/splash_icon.xml`,
    `${ANDROID_RES}/values/splash_colors.xml`,
    `${ANDROID_RES}/values-night/splash_colors.xml`,
    `${IOS_ASSETS}/SplashBackground.colorset/Contents.json`,
  ];
  for (const path of required) if (files.bytes(path) === undefined) problems.push(`${path} is missing`);

  // The Android 12+ launch screen is the theme's colour and icon; the older one the splash image.
  const styles = files.text(`${ANDROID_RES}/values/styles.xml`) ?? '';
  // The lazy group stops at the first closing style tag, so items set in a later style do not
  // count for the launch theme.
  const launchTheme =
    /<style name="AppTheme\.NoActionBarLaunch"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
  for (const item of [
    'windowSplashScreenBackground',
    'windowSplashScreenAnimatedIcon',
    'android:background',
  ]) {
    if (!launchTheme.includes(`<item name="${item}">`)) problems.push(`the launch theme sets no ${item}`);
  }

  for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
    const contents = json(files, `${IOS_ASSETS}/${set}/Contents.json`, problems) as
      | { images?: { filename?: string; appearances?: unknown[] }[] }
      | undefined;
    // When the contents file was missing or malformed, json has already reported it; the tests on
    // contents below keep an empty list from adding a second message.
    const images = contents?.images ?? [];
    if (images.length === 0 && contents) problems.push(`${IOS_ASSETS}/${set} lists no image`);
    for (const { filename } of images) {
      // An entry without a filename is skipped, since it names no picture to look for.
      if (filename && files.bytes(`${IOS_ASSETS}/${set}/${filename}`) === undefined) {
        problems.push(`${IOS_ASSETS}/${set}/${filename} is missing`);
      }
    }
    // A dark variant is recognised by an image entry with an appearances list. The rule applies to
    // the splash and not to the app icon.
    if (set === 'Splash.imageset' && contents && !images.some((image) => image.appearances)) {
      problems.push(`${IOS_ASSETS}/${set} has no dark splash`);
    }
  }
  const storyboard = files.text(`${IOS_APP}/Base.lproj/LaunchScreen.storyboard`) ?? '';
  if (!storyboard.includes('<color key="backgroundColor" name="SplashBackground"/>')) {
    problems.push("the iOS launch screen's background is not the SplashBackground colour");
  }
}

/** The `<uses-permission>` elements of a manifest, by name, with whether the merger is told to remove them. */
function declaredPermissions(manifest: string): Map<string, { removed: boolean }> {
  const permissions = new Map<string, { removed: boolean }>();
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    // Keyed by name, so of two elements for the same permission the later one decides whether it
    // counts as removed.
    if (name) permissions.set(name, { removed: /tools:node="remove"/.test(element) });
  }
  return permissions;
}

function checkPermissions(files: ProjectFiles, plugins: string[], problems: string[]): void {
  const manifest = files.text(ANDROID_MANIFEST);
  if (manifest === undefined) {
    problems.push(`${ANDROID_MANIFEST} is missing`);
    return;
  }
  const own = declaredPermissions(manifest);
  // A plugin without an Android manifest at this path adds nothing, as the empty text holds no
  // elements.
  const fromPlugins = plugins.flatMap((plugin) => [
    ...declaredPermissions(
      files.text(`node_modules/${plugin}/android/src/main/AndroidManifest.xml`) ?? '',
    ).keys(),
  ]);
  for (const permission of EXACT_ALARM_PERMISSIONS) {
    const declared = own.get(permission);
    // Three outcomes: declared without removal is a problem, declared with tools:node="remove" is
    // accepted, and not declared is a problem when a plugin brings the permission, because the
    // manifest merger would then add it to the app.
    if (declared && !declared.removed) problems.push(`${ANDROID_MANIFEST} declares ${permission}`);
    else if (!declared && fromPlugins.includes(permission)) {
      problems.push(
        `${permission} comes with a plugin: remove it in ${ANDROID_MANIFEST} with tools:node="remove"`,
      );
    }
  }
  if (!/<application\b[^>]*android:supportsRtl="true"/.test(manifest)) {
    problems.push(`${ANDROID_MANIFEST}: the application does not support right to left`);
  }
  const info = files.text(IOS_INFO) ?? '';
  if (!/<key>CFBundleDevelopmentRegion<\/key>\s*<string>fa<\/string>/.test(info)) {
    problems.push(`${IOS_INFO}: the development region is not fa`);
  }
  for (const plugin of plugins) {
    const needs = PLUGIN_NEEDS[plugin];
    if (!needs) continue;
    // One permission of the list is enough, but an entry marked for removal does not count as
    // held.
    if (!needs.androidAnyOf.some((permission) => own.has(permission) && !own.get(permission)?.removed)) {
      problems.push(`${plugin} needs one of ${needs.androidAnyOf.join(', ')} in ${ANDROID_MANIFEST}`);
    }
    for (const key of needs.iosTexts) {
      // A missing key and an empty string both give an empty text, which then fails the test for
      // Persian letters. One character of the Arabic block, U+0600 to U+06FF, is enough to pass.
      const text = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(info)?.[1] ?? '';
      if (!/[\u0600-\u06FF]/.test(text)) problems.push(`${IOS_INFO}: ${plugin} needs a Persian ${key}`);
    }
  }
}

/** Everything wrong with the committed phone projects; empty when they are sound. */
export function phoneProjectProblems(files: ProjectFiles): string[] {
  const problems: string[] = [];
  const config = json(files, CONFIG, problems);
  // The later checks compare against this configuration or take the icon's name from it, so
  // without it the result is the one problem json has just added.
  if (config === undefined) return problems;
  checkConfigCopies(files, config, problems);
  // The plugin list is worked out once and shared by the registration and permission checks. The
  // checks add to the same array, so problems come out in the order of these calls.
  const plugins = pluginNames(files, problems);
  for (const plugin of plugins) checkPluginRegistered(files, plugin, problems);
  checkNotificationIcon(files, config, problems);
  checkPicturesExist(files, problems);
  checkPermissions(files, plugins, problems);
  return problems;
}
