#!/usr/bin/env node
// Proves that the native projects generate from the app config, and that they carry our scheme,
// permissions, notification look and pictures. android/ and ios/ are never committed
// (continuous native generation), so the prebuild runs in a throwaway copy of the project:
// the tree it was called in is left as it was.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const { createRequire } = require('node:module');
const os = require('node:os');
const path = require('node:path');

const { AndroidConfig } = require('expo/config-plugins');

const { demoBuildEnv } = require('../demo/settings');
const { BRAND_RED } = require('../src/constants/brandColours');
const { readPng, cropSquare, sampledDifference } = require('./brandPictures');

const root = path.resolve(__dirname, '..');
const SCHEME = 'korvonet';
const APP_ID = 'net.korvo.reader';
// The push code creates this channel; a default channel named in the manifest must be it.
const PUSH_CHANNEL_ID = 'default';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// Generous: the step shares the machine with the rest of CI. It takes seconds when idle.
const PREBUILD_TIMEOUT_MS = 10 * 60_000;
// Share of sample points allowed to differ between a picture and its resized copy (edges only).
const RESIZE_SLACK = 0.05;

// Lines of prebuild output that tell of a package or module the config needs but cannot find,
// such as "» android: userInterfaceStyle: Install expo-system-ui in your project to enable
// this feature." Other warnings are printed but do not fail the check.
const MISSING_MODULE_PATTERNS = [
  /\binstall [@\w./-]+ in your project\b/i,
  /\b(cannot|could not|unable to) (find|resolve|load) (the )?(module|package|plugin|config plugin)\b/i,
  /\b(module|package|plugin) (was )?not found\b/i,
  /\bis not installed\b/i,
  /\bMODULE_NOT_FOUND\b/,
];
const WARNING_LINE = /^\s*»|\bwarn(ing)?\b/i;

const plist = (() => {
  const fromExpo = createRequire(require.resolve('expo/package.json'));
  return createRequire(fromExpo.resolve('@expo/config-plugins'))('@expo/plist').default;
})();

/** The files a fresh clone would hold, plus new ones not yet committed (but not ignored ones). */
function projectFiles() {
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout.split('\0').filter((file) => file && fs.existsSync(path.join(root, file)));
}

function copyProject() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'korvonet-prebuild-'));
  for (const file of projectFiles()) {
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(copy, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function prebuild(copy, platform) {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
    cwd: copy,
    encoding: 'utf8',
    timeout: PREBUILD_TIMEOUT_MS,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...demoBuildEnv(8080) },
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  process.stdout.write(output);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.error) throw new Error(`${platform} prebuild did not finish: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`${platform} prebuild exited with ${result.status} (see its output above)`);
  console.log(`${platform} prebuild: ${seconds} s`);
  return output.split('\n');
}

/** Failures of one platform's checks are collected, so that one run names them all. */
function checker() {
  const failures = [];
  return {
    failures,
    expect(condition, message) {
      if (!condition) failures.push(message);
    },
  };
}

function checkOutput(lines, platform, check) {
  for (const line of lines) {
    if (MISSING_MODULE_PATTERNS.some((pattern) => pattern.test(line))) {
      check.expect(false, `${platform} prebuild warns of a missing package or module: ${line.trim()}`);
    } else if (WARNING_LINE.test(line)) {
      console.log(`note: ${platform} prebuild warned: ${line.trim()}`);
    }
  }
}

/** Whether the generated copy of a picture still shows our source picture. */
function showsPicture(check, copy, generatedFile, sourceFile, { region } = /** @type {{ region?: any }} */ ({})) {
  let generated = readPng(generatedFile);
  if (region) generated = cropSquare(generated, region.x, region.y, region.side);
  const difference = sampledDifference(generated, readPng(path.join(root, sourceFile)));
  check.expect(
    difference < RESIZE_SLACK,
    `${path.relative(copy, generatedFile)} is not ${sourceFile} (${(difference * 100).toFixed(1)}% of sample points differ)`,
  );
}

async function checkAndroid(copy, check) {
  const main = path.join(copy, 'android/app/src/main');
  const res = path.join(main, 'res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));

  check.expect(
    AndroidConfig.Scheme.getSchemesFromManifest(manifest).includes(SCHEME),
    `AndroidManifest.xml has no VIEW/BROWSABLE intent filter for the ${SCHEME} scheme`,
  );
  const permissions = (manifest.manifest['uses-permission'] ?? []).filter((p) => p.$['tools:node'] !== 'remove');
  check.expect(
    permissions.some((p) => p.$['android:name'] === 'android.permission.POST_NOTIFICATIONS'),
    'AndroidManifest.xml does not ask for android.permission.POST_NOTIFICATIONS',
  );
  check.expect(
    AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:screenOrientation'] === 'portrait',
    'the main activity is not held in portrait',
  );

  const metaData = Object.fromEntries(
    (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'] ?? item.$['android:resource'],
    ]),
  );
  for (const owner of ['expo.modules.notifications', 'com.google.firebase.messaging']) {
    check.expect(
      metaData[`${owner}.default_notification_icon`] === '@drawable/notification_icon',
      `${owner}.default_notification_icon is not our notification icon`,
    );
    check.expect(
      metaData[`${owner}.default_notification_color`] === '@color/notification_icon_color',
      `${owner}.default_notification_color is not set`,
    );
  }
  const defaultChannel = metaData['com.google.firebase.messaging.default_notification_channel_id'];
  check.expect(
    defaultChannel === undefined || defaultChannel === PUSH_CHANNEL_ID,
    `the manifest sends channel-less alerts to "${defaultChannel}", not the app's "${PUSH_CHANNEL_ID}" channel`,
  );

  const colours = await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, 'values/colors.xml') });
  const colour = (name) => colours.resources.color?.find((item) => item.$.name === name)?._;
  check.expect(
    colour('notification_icon_color')?.toUpperCase() === BRAND_RED,
    `notification_icon_color is ${colour('notification_icon_color')}, not ${BRAND_RED}`,
  );
  check.expect(
    colour('splashscreen_background')?.toUpperCase() === BRAND_RED,
    'the splash background is not the brand red',
  );

  const gradle = fs.readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8');
  check.expect(
    gradle.includes(`applicationId '${APP_ID}'`),
    `android/app/build.gradle has no applicationId '${APP_ID}'`,
  );

  const adaptive = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  for (const layer of ['background', 'foreground', 'monochrome']) {
    check.expect(adaptive.includes(`@mipmap/ic_launcher_${layer}`), `the adaptive icon has no ${layer} layer`);
  }
  const mipmap = (density, name) => {
    const found = ['webp', 'png']
      .map((ext) => path.join(res, `mipmap-${density}`, `${name}.${ext}`))
      .find(fs.existsSync);
    check.expect(found, `mipmap-${density}/${name} is missing`);
    return found;
  };
  for (const density of DENSITIES) {
    for (const name of [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_background',
      'ic_launcher_monochrome',
    ]) {
      mipmap(density, name);
    }
    check.expect(
      fs.existsSync(path.join(res, `drawable-${density}/notification_icon.png`)),
      `drawable-${density}/notification_icon.png is missing`,
    );
    check.expect(
      fs.existsSync(path.join(res, `drawable-${density}/splashscreen_logo.png`)),
      `drawable-${density}/splashscreen_logo.png is missing`,
    );
  }
  // The largest density shows most; layers are drawn over black, where white ink stands out.
  showsPicture(check, copy, mipmap('xxxhdpi', 'ic_launcher_foreground'), 'assets/android-icon-foreground.png');
  showsPicture(check, copy, mipmap('xxxhdpi', 'ic_launcher_background'), 'assets/android-icon-background.png');
  showsPicture(check, copy, mipmap('xxxhdpi', 'ic_launcher_monochrome'), 'assets/android-icon-monochrome.png');
  showsPicture(check, copy, path.join(res, 'drawable-xxxhdpi/notification_icon.png'), 'assets/notification-icon.png');
  // The splash logo is the image drawn 200 dp wide in the middle of a 288 dp canvas.
  const splash = path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png');
  const side = readPng(splash).width;
  const imageSide = Math.round((side * 200) / 288);
  showsPicture(check, copy, splash, 'assets/splash-icon.png', {
    region: { x: (side - imageSide) / 2, y: (side - imageSide) / 2, side: imageSide },
  });
}

function checkIos(copy, check) {
  const ios = path.join(copy, 'ios');
  const projectName = fs
    .readdirSync(ios)
    .find((entry) => entry.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  if (!projectName) throw new Error('no .xcodeproj was generated');
  const app = path.join(ios, projectName);

  const info = plist.parse(fs.readFileSync(path.join(app, 'Info.plist'), 'utf8'));
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check.expect(
    schemes.includes(SCHEME),
    `Info.plist CFBundleURLSchemes are [${schemes.join(', ')}], without ${SCHEME}`,
  );

  const pbxproj = fs.readFileSync(path.join(ios, `${projectName}.xcodeproj/project.pbxproj`), 'utf8');
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(([, id]) => id);
  check.expect(
    bundleIds.length > 0 && bundleIds.every((id) => id === APP_ID),
    `the Xcode project's bundle identifiers are [${bundleIds.join(', ')}], not ${APP_ID}`,
  );

  const assets = path.join(app, 'Images.xcassets');
  const appIcon = JSON.parse(fs.readFileSync(path.join(assets, 'AppIcon.appiconset/Contents.json'), 'utf8'));
  const iconFile = appIcon.images?.find((image) => image.size === '1024x1024')?.filename;
  check.expect(iconFile, 'AppIcon.appiconset lists no 1024x1024 icon');
  if (iconFile) {
    const icon = path.join(assets, 'AppIcon.appiconset', iconFile);
    check.expect(!readPng(icon).hasAlphaChannel, `${iconFile} has an alpha channel, which the App Store refuses`);
    showsPicture(check, copy, icon, 'assets/icon.png');
  }

  const logo = JSON.parse(fs.readFileSync(path.join(assets, 'SplashScreenLogo.imageset/Contents.json'), 'utf8'));
  const logoFile = logo.images?.find((image) => image.scale === '3x')?.filename;
  check.expect(logoFile, 'SplashScreenLogo.imageset lists no 3x image');
  if (logoFile)
    showsPicture(check, copy, path.join(assets, 'SplashScreenLogo.imageset', logoFile), 'assets/splash-icon.png');
}

async function main() {
  const started = Date.now();
  const nativeBefore = ['android', 'ios'].filter((dir) => fs.existsSync(path.join(root, dir)));
  const copy = copyProject();
  const failures = [];
  try {
    /** @type {[string, (copy: string, check: ReturnType<typeof checker>) => unknown][]} */
    const platforms = [
      ['android', checkAndroid],
      ['ios', checkIos],
    ];
    for (const [platform, checkPlatform] of platforms) {
      const check = checker();
      const lines = prebuild(copy, platform);
      checkOutput(lines, platform, check);
      try {
        await checkPlatform(copy, check);
      } catch (error) {
        check.expect(
          false,
          `the generated ${platform} project could not be read: ${/** @type {Error} */ (error).message}`,
        );
      }
      failures.push(...check.failures.map((failure) => `${platform}: ${failure}`));
    }
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
  const leftBehind = ['android', 'ios'].filter(
    (dir) => !nativeBefore.includes(dir) && fs.existsSync(path.join(root, dir)),
  );
  if (leftBehind.length > 0) failures.push(`the check left ${leftBehind.join(' and ')} in the project`);

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(`\nThe native projects do not generate as they should (${seconds} s):\n- ${failures.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    `\nBoth native projects generate with our scheme, permissions, notification look and pictures (${seconds} s).`,
  );
}

main().catch((error) => {
  console.error(`\nThe prebuild check failed: ${error.message}`);
  process.exit(1);
});
