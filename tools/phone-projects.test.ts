/*
 * Checks phoneProjectProblems against a small pair of phone projects held in memory, with no files
 * read from disk. soundProject builds a fresh map of path to content, reader wraps the map in the
 * ProjectFiles interface, and the check must then report an empty list. In the table cases a
 * function spoils one such map in place before the check runs, and the message for that fault must
 * appear. A second base, withLocation, swaps in the location plugin to exercise the rules for
 * permissions and prompts that a plugin leaves to the app.
 */
import { describe, expect, it } from 'vitest';
import { type ProjectFiles, phoneProjectProblems } from './phone-projects';

/** A PNG's signature and header alone: all the check reads of a picture. */
function png(width: number, height = width, colourType = 6): Uint8Array {
  // 33 bytes are the 8-byte signature and one whole IHDR chunk: 4 for its length, 4 for its type,
  // 13 of data and 4 of checksum. The length, type and checksum stay zero because pngHeader never
  // looks at them.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const view = new DataView(bytes.buffer);
  // DataView writes big-endian unless told otherwise, which is the byte order PNG uses and the
  // order pngHeader reads back.
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes[24] = 8;
  // Colour type 6 is RGB with alpha and 2 is RGB without. The default therefore suits the
  // notification icon, which must have transparency, while a picture made with 2 counts as opaque.
  bytes[25] = colourType;
  return bytes;
}

const RES = 'android/app/src/main/res';
const ASSETS = 'ios/App/App/Assets.xcassets';
/**
 * smallIcon decides which drawable files the check looks for, so the name here must match the
 * ic_stat_app.png files that soundProject adds.
 */
const config = { appId: 'app.example', plugins: { LocalNotifications: { smallIcon: 'ic_stat_app' } } };

/**
 * The check goes from the package path in the projectDir line to the Gradle name, then looks for
 * the include of that name. Both lines must stay for the plugin to count as included.
 */
const settingsGradle = `include ':capacitor-android'
project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')

include ':capacitor-local-notifications'
project(':capacitor-local-notifications').projectDir = new File('../node_modules/@capacitor/local-notifications/android')
`;
const appBuildGradle = `dependencies {
    implementation project(':capacitor-local-notifications')
}`;
/**
 * The package line declares the plugin and the product line links it to the target. One case below
 * strips the product line alone, and the check must still report the plugin.
 */
const packageSwift = `dependencies: [
        .package(name: "CapacitorLocalNotifications", path: "../../../node_modules/@capacitor/local-notifications")
    ],
    targets: [.target(name: "CapApp-SPM", dependencies: [
        .product(name: "CapacitorLocalNotifications", package: "CapacitorLocalNotifications")
    ])]`;
/**
 * The removal entry is part of the sound state: the plugin's manifest below asks for
 * SCHEDULE_EXACT_ALARM, and without tools:node="remove" here the check reports that permission.
 */
const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
    <application android:icon="@mipmap/ic_launcher" android:supportsRtl="true"></application>
    <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove" />
</manifest>`;
const pluginManifest = `<manifest>
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
    <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>
</manifest>`;
const styles = `<resources>
    <style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">
        <item name="windowSplashScreenBackground">@color/splash_background</item>
        <item name="windowSplashScreenAnimatedIcon">@drawable/splash_icon</item>
        <item name="android:background">@drawable/splash</item>
    </style>
</resources>`;
/**
 * Kept as an object rather than text so that a case can rebuild the set from its first image
 * alone, which leaves it without a dark variant.
 */
const splashSet = {
  images: [
    { idiom: 'universal', filename: 'splash.png', scale: '1x' },
    {
      idiom: 'universal',
      filename: 'splash-dark.png',
      scale: '1x',
      appearances: [{ appearance: 'luminosity', value: 'dark' }],
    },
  ],
};

/** A sound pair of projects with one plugin, the local notifications, and one other dependency. */
function soundProject(): Map<string, string | Uint8Array> {
  // The two native copies differ from the root on purpose: the Android one is indented with tabs
  // and the iOS one carries packageClassList. Neither may be reported, since the comparison works
  // on parsed JSON and leaves that list out. The iOS copy is written without spaces, which the
  // case that replaces "smallIcon":"ic_stat_app" in its text relies on.
  const files = new Map<string, string | Uint8Array>([
    ['capacitor.config.json', JSON.stringify(config)],
    ['android/app/src/main/assets/capacitor.config.json', JSON.stringify(config, null, '\t')],
    [
      'ios/App/App/capacitor.config.json',
      JSON.stringify({ ...config, packageClassList: ['LocalNotificationsPlugin'] }),
    ],
    [
      'package.json',
      JSON.stringify({ dependencies: { '@capacitor/local-notifications': '^8.0.0', mobx: '^7.0.0' } }),
    ],
    [
      'node_modules/@capacitor/local-notifications/package.json',
      JSON.stringify({ capacitor: { android: {} } }),
    ],
    ['node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml', pluginManifest],
    ['node_modules/mobx/package.json', JSON.stringify({ name: 'mobx' })],
    ['android/capacitor.settings.gradle', settingsGradle],
    ['android/app/capacitor.build.gradle', appBuildGradle],
    ['android/app/src/main/assets/capacitor.plugins.json', '[{"pkg": "@capacitor/local-notifications"}]'],
    ['ios/App/CapApp-SPM/Package.swift', packageSwift],
    ['android/app/src/main/AndroidManifest.xml', manifest],
    [`${RES}/values/styles.xml`, styles],
    ['ios/App/App/Info.plist', '<key>CFBundleDevelopmentRegion</key>\n\t<string>fa</string>'],
    [
      'ios/App/App/Base.lproj/LaunchScreen.storyboard',
      '<color key="backgroundColor" name="SplashBackground"/>',
    ],
    [`${ASSETS}/AppIcon.appiconset/Contents.json`, JSON.stringify({ images: [{ filename: 'AppIcon.png' }] })],
    [`${ASSETS}/AppIcon.appiconset/AppIcon.png`, png(1024, 1024, 2)],
    [`${ASSETS}/Splash.imageset/Contents.json`, JSON.stringify(splashSet)],
    [`${ASSETS}/Splash.imageset/splash.png`, png(2732, 2732, 2)],
    [`${ASSETS}/Splash.imageset/splash-dark.png`, png(2732, 2732, 2)],
    [`${ASSETS}/SplashBackground.colorset/Contents.json`, '{}'],
  ]);
  // Pixel sizes of the 24 dp status-bar icon, the same as NOTIFICATION_ICON_SIZES. They are
  // written out again here, so a changed size in that table makes the sound project fail instead
  // of passing unnoticed.
  const densities = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
  for (const [density, size] of Object.entries(densities)) {
    files.set(`${RES}/drawable-${density}/ic_stat_app.png`, png(size));
    for (const picture of [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_background',
    ]) {
      // Twice the status-bar size gives 48 px at mdpi up to 192 px at xxxhdpi. The check tests
      // launcher pictures for presence and not for size, so these numbers affect no result.
      files.set(`${RES}/mipmap-${density}/${picture}.png`, png(size * 2));
    }
  }
  for (const path of [
    'mipmap-anydpi-v26/ic_launcher.xml',
    'mipmap-anydpi-v26/ic_launcher_round.xml',
    'drawable/splash_icon.xml',
    'values/splash_colors.xml',
    'values-night/splash_colors.xml',
  ]) {
    // A stub is enough, because the check asks of these files just that they exist.
    files.set(`${RES}/${path}`, '<resources/>');
  }
  files.set(`${RES}/drawable/splash.png`, png(480, 320, 2));
  files.set(`${RES}/drawable-night/splash.png`, png(480, 320, 2));
  return files;
}

/**
 * Gives the map the same contract as a real project tree: undefined for a missing path. Text comes
 * back as bytes too, because the check tests the presence of XML and JSON files through bytes(). A
 * picture asked for as text counts as missing.
 */
function reader(files: Map<string, string | Uint8Array>): ProjectFiles {
  return {
    text: (path) => {
      const file = files.get(path);
      return typeof file === 'string' ? file : undefined;
    },
    bytes: (path) => {
      const file = files.get(path);
      return typeof file === 'string' ? new TextEncoder().encode(file) : file;
    },
  };
}

/**
 * Nothing changes when edit is called; it returns a function that rewrites the file once it is
 * given a map, so the case tables can hold edits before any project exists. The path must already
 * hold text, since the cast hides a missing or binary file from the compiler.
 */
const edit = (path: string, change: (text: string) => string) => (files: Map<string, string | Uint8Array>) =>
  files.set(path, change(files.get(path) as string));

describe('the check of the phone projects', () => {
  it('finds nothing wrong with sound projects (a dependency that is no plugin needs no registration)', () => {
    expect(phoneProjectProblems(reader(soundProject()))).toEqual([]);
  });

  // Installs a package with a "capacitor" entry but leaves the Gradle files, the plugin list and
  // the Swift package as they were, like an npm install with no sync after it. This single change
  // yields six problems: three for the registration, one for the Android permission and two for
  // the iOS prompts.
  const newPlugin = (files: Map<string, string | Uint8Array>) => {
    files.set(
      'package.json',
      JSON.stringify({
        dependencies: { '@capacitor/local-notifications': '1', '@capacitor/geolocation': '1' },
      }),
    );
    files.set('node_modules/@capacitor/geolocation/package.json', JSON.stringify({ capacitor: { ios: {} } }));
  };

  // Each row holds the case's name, the change that spoils the sound project and a part of the
  // message expected. A part is enough, so the wording around it may change, but it should be
  // specific enough not to match another rule's message. For the wrong-size case a 24 px icon is
  // put where hdpi needs 36.
  it.each<[string, (files: Map<string, string | Uint8Array>) => unknown, string]>([
    [
      'a setting changed without a sync',
      edit('capacitor.config.json', (text) => text.replace('app.example', 'app.other')),
      'android/app/src/main/assets/capacitor.config.json differs from capacitor.config.json',
    ],
    [
      "an iOS copy that lost a plugin's setting",
      edit('ios/App/App/capacitor.config.json', (text) =>
        text.replace('"smallIcon":"ic_stat_app"', '"smallIcon":"x"'),
      ),
      'ios/App/App/capacitor.config.json differs',
    ],
    [
      'a plugin installed without a sync, on Android',
      newPlugin,
      '@capacitor/geolocation is not included in android/capacitor.settings.gradle',
    ],
    [
      'a plugin installed without a sync, on iOS',
      newPlugin,
      '@capacitor/geolocation is not a dependency of the iOS app',
    ],
    [
      'a plugin included but not built into the Android app',
      edit('android/app/capacitor.build.gradle', () => 'dependencies {}'),
      'not built into the app by android/app/capacitor.build.gradle',
    ],
    [
      'a plugin missing from the Android plugin list',
      edit('android/app/src/main/assets/capacitor.plugins.json', () => '[]'),
      'is not in android/app/src/main/assets/capacitor.plugins.json',
    ],
    [
      'a plugin whose iOS package is declared but not linked',
      edit('ios/App/CapApp-SPM/Package.swift', (text) => text.replace(/\.product[^\n]*/, '')),
      'is not a dependency of the iOS app',
    ],
    [
      'the notification icon missing in one density',
      (files) => files.delete(`${RES}/drawable-xxhdpi/ic_stat_app.png`),
      `${RES}/drawable-xxhdpi/ic_stat_app.png is missing`,
    ],
    [
      'the notification icon at the wrong size',
      (files) => files.set(`${RES}/drawable-hdpi/ic_stat_app.png`, png(24)),
      'drawable-hdpi/ic_stat_app.png is not 36×36 px',
    ],
    [
      'the notification icon without transparency',
      (files) => files.set(`${RES}/drawable-mdpi/ic_stat_app.png`, png(24, 24, 2)),
      'drawable-mdpi/ic_stat_app.png has no transparency',
    ],
    [
      'a launcher icon missing',
      (files) => files.delete(`${RES}/mipmap-xhdpi/ic_launcher_round.png`),
      'mipmap-xhdpi/ic_launcher_round.png is missing',
    ],
    [
      'the dark splash missing on Android',
      (files) => files.delete(`${RES}/drawable-night/splash.png`),
      'drawable-night/splash.png is missing',
    ],
    [
      'the Android 12+ launch theme without its icon',
      edit(`${RES}/values/styles.xml`, (text) => text.replace(/.*windowSplashScreenAnimatedIcon.*\n/, '')),
      'the launch theme sets no windowSplashScreenAnimatedIcon',
    ],
    [
      'an iOS splash that names a missing picture',
      (files) => files.delete(`${ASSETS}/Splash.imageset/splash-dark.png`),
      'Splash.imageset/splash-dark.png is missing',
    ],
    [
      'an iOS splash without a dark variant',
      edit(`${ASSETS}/Splash.imageset/Contents.json`, () =>
        JSON.stringify({ images: [splashSet.images[0]] }),
      ),
      'Splash.imageset has no dark splash',
    ],
    [
      "the iOS launch screen on the system's white",
      edit(
        'ios/App/App/Base.lproj/LaunchScreen.storyboard',
        () => '<color key="backgroundColor" systemColor="systemBackgroundColor"/>',
      ),
      "the iOS launch screen's background is not the SplashBackground colour",
    ],
    [
      "the plugin's exact-alarm permission left to the merger",
      edit('android/app/src/main/AndroidManifest.xml', (text) =>
        text.replace(/.*SCHEDULE_EXACT_ALARM.*\n/, ''),
      ),
      'android.permission.SCHEDULE_EXACT_ALARM comes with a plugin',
    ],
    [
      'an exact-alarm permission declared by the app',
      edit('android/app/src/main/AndroidManifest.xml', (text) =>
        text.replace(
          '<application',
          '<uses-permission android:name="android.permission.USE_EXACT_ALARM" />\n<application',
        ),
      ),
      'declares android.permission.USE_EXACT_ALARM',
    ],
    [
      'right to left turned off',
      edit('android/app/src/main/AndroidManifest.xml', (text) =>
        text.replace('supportsRtl="true"', 'supportsRtl="false"'),
      ),
      'the application does not support right to left',
    ],
    [
      'the iOS development region left at English',
      edit('ios/App/App/Info.plist', (text) => text.replace('>fa<', '>en<')),
      'the development region is not fa',
    ],
  ])('catches %s', (_case, spoil, problem) => {
    // Built anew for each case, since spoil changes the map in place and a shared one would carry
    // one case's fault into the next.
    const files = soundProject();
    spoil(files);
    // The expected message may stand among others, because one change can break several rules: the
    // new plugin, for instance, is reported for Android and for iOS, and two rows look for one
    // message each.
    expect(phoneProjectProblems(reader(files))).toEqual(
      expect.arrayContaining([expect.stringContaining(problem)]),
    );
  });
  /** The sound projects with the location plugin built in, as a sync and the hand edits leave them. */
  function withLocation(): Map<string, string | Uint8Array> {
    // Starts from the sound projects, so the icon, splash and launch-screen files are already in
    // place and the configuration still names its notification icon.
    const files = soundProject();
    const plugin = '@capacitor/geolocation';
    // Replaces the whole dependency list, so the location plugin is the one plugin checked. What
    // the notifications plugin leaves behind in the settings and the manifest is not reported, as
    // the check goes from dependencies to registrations and not the other way round.
    files.set('package.json', JSON.stringify({ dependencies: { [plugin]: '^8.0.0' } }));
    files.set(`node_modules/${plugin}/package.json`, JSON.stringify({ capacitor: { ios: {}, android: {} } }));
    // edit returns a function, hence the call with files at the end; without it the change would
    // never be applied.
    edit(
      'android/capacitor.settings.gradle',
      (text) =>
        `${text}include ':capacitor-geolocation'\nproject(':capacitor-geolocation').projectDir = new File('../node_modules/${plugin}/android')\n`,
    )(files);
    edit(
      'android/app/capacitor.build.gradle',
      () => "implementation project(':capacitor-geolocation')",
    )(files);
    edit('android/app/src/main/assets/capacitor.plugins.json', () => `[{"pkg": "${plugin}"}]`)(files);
    edit('ios/App/CapApp-SPM/Package.swift', () =>
      [
        `.package(name: "CapacitorGeolocation", path: "../../../node_modules/${plugin}")`,
        '.product(name: "CapacitorGeolocation", package: "CapacitorGeolocation")',
      ].join('\n'),
    )(files);
    // The coarse permission alone satisfies the rule, which accepts coarse or fine. It gets a line
    // of its own so that the case below can cut it out with a pattern that matches a whole line.
    edit('android/app/src/main/AndroidManifest.xml', (text) =>
      text.replace(
        '<application',
        '<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />\n<application',
      ),
    )(files);
    // Appends both prompt keys after the existing text. The result is no complete plist, but the
    // check searches it with patterns and does not parse it. The text must hold Persian letters
    // for the check to accept it.
    edit('ios/App/App/Info.plist', (text) =>
      ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'].reduce(
        (plist, key) => `${plist}\n<key>${key}</key>\n<string>موقعیت برای اوقات شرعی</string>`,
        text,
      ),
    )(files);
    return files;
  }

  it('finds nothing wrong with the location plugin built in, its permission declared and its prompts written', () => {
    // An empty list also shows that the leftover removal entry for the exact alarm does no harm
    // when no installed plugin asks for that permission.
    expect(phoneProjectProblems(reader(withLocation()))).toEqual([]);
  });

  // The English prompt case replaces the first occurrence alone, as replace does with a string
  // pattern. The second key keeps its Persian text, so one problem results and not two.
  it.each<[string, (files: Map<string, string | Uint8Array>) => unknown, string]>([
    [
      'no location permission on Android',
      edit('android/app/src/main/AndroidManifest.xml', (text) =>
        text.replace(/.*ACCESS_COARSE_LOCATION.*\n/, ''),
      ),
      '@capacitor/geolocation needs one of android.permission.ACCESS_COARSE_LOCATION',
    ],
    [
      'a location prompt left in English on iOS',
      edit('ios/App/App/Info.plist', (text) => text.replace('موقعیت برای اوقات شرعی', 'Your location')),
      'needs a Persian NSLocationWhenInUseUsageDescription',
    ],
  ])('catches %s', (_case, spoil, problem) => {
    const files = withLocation();
    spoil(files);
    // Stricter than the table above: the list must hold exactly this one problem, so a rule that
    // fired by mistake on the location setup would fail here.
    expect(phoneProjectProblems(reader(files))).toEqual([expect.stringContaining(problem)]);
  });
});
