import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(path, 'utf8');
const environment = read('src/environments/environment.production.ts');
const setting = (pattern: RegExp) => environment.match(pattern)?.[1];
const installed = (name: string) => JSON.parse(read(`node_modules/${name}/package.json`)).version as string;

/** The <uses-permission> entries of a manifest: name, version limit, and whether it removes the entry. */
function permissions(manifest: string) {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: attributes.match(/android:name="([^"]+)"/)?.[1],
    maxSdk: attributes.match(/android:maxSdkVersion="(\d+)"/)?.[1],
    removed: /tools:node="remove"/.test(attributes),
  }));
}

describe('the Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const variables = read('android/variables.gradle');
  const variable = (name: string) => variables.match(new RegExp(`${name}\\s*=\\s*'?([^'\\n]+)'?`))?.[1];

  it('targets and compiles for Android 16 (API 36)', () => {
    expect(variable('compileSdkVersion')).toBe('36');
    expect(variable('targetSdkVersion')).toBe('36');
    expect(read('android/app/build.gradle')).toMatch(/targetSdkVersion rootProject\.ext\.targetSdkVersion/);
  });

  it('leaves the orientation to the app, which locks phones to portrait itself', () => {
    expect(manifest).not.toMatch(/screenOrientation/);
  });

  it('asks for the network and, only before Android 10, for writing a picture; no advertising id', () => {
    expect(permissions(manifest)).toEqual([
      { name: 'android.permission.INTERNET', maxSdk: undefined, removed: false },
      { name: 'android.permission.ACCESS_NETWORK_STATE', maxSdk: undefined, removed: false },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: '28', removed: false },
      { name: 'com.google.android.gms.permission.AD_ID', maxSdk: undefined, removed: true },
      { name: 'android.permission.ACCESS_ADSERVICES_AD_ID', maxSdk: undefined, removed: true },
      { name: 'android.permission.ACCESS_ADSERVICES_ATTRIBUTION', maxSdk: undefined, removed: true },
      { name: 'android.permission.ACCESS_ADSERVICES_TOPICS', maxSdk: undefined, removed: true },
    ]);
  });

  it('merges in no permission from the plugins beyond the network, and none from the gallery plugin', () => {
    const settings = read('android/capacitor.settings.gradle');
    const dirs = [...settings.matchAll(/projectDir = new File\('\.\.\/([^']+)'\)/g)].map(([, dir]) => dir);
    expect(dirs).toContain('native/gallery/android');
    expect(dirs).toContain('node_modules/@capacitor/filesystem/android');
    for (const dir of dirs) {
      const pluginManifest = join(dir, 'src/main/AndroidManifest.xml');
      if (!existsSync(pluginManifest)) continue;
      for (const { name } of permissions(read(pluginManifest)))
        expect(['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE']).toContain(name);
    }
    const gallery = read('native/gallery/android/src/main/java/app/quillory/gallery/GalleryPlugin.java');
    expect(gallery).not.toContain('READ_EXTERNAL_STORAGE');
  });

  it('builds with one version of the Google ads SDK, not the newest of a range', () => {
    expect(variable('playServicesAdsVersion')).toMatch(/^\d+\.\d+\.\d+$/);
    // The plugin takes the version from this variable; a renamed one would bring its range back.
    expect(read('node_modules/@capacitor-community/admob/android/build.gradle')).toContain(
      'rootProject.ext.playServicesAdsVersion',
    );
  });

  it("shows the splash in the app's blue in dark mode as in light, on every Android version", () => {
    const blue = read('capacitor.config.ts').match(
      /SplashScreen: {[^}]*backgroundColor: '(#[0-9a-f]{6})'/,
    )?.[1];
    const launch = read('android/app/src/main/res/values/styles.xml').match(
      /<style name="AppTheme\.NoActionBarLaunch"[^>]*>(.*?)<\/style>/s,
    )?.[1];
    expect(launch).toContain(`<item name="windowSplashScreenBackground">${blue}</item>`);
    const res = 'android/app/src/main/res';
    for (const night of readdirSync(res).filter((dir) => dir.includes('-night'))) {
      const day = night.replace('-night', '');
      expect(
        readFileSync(join(res, night, 'splash.png')).equals(readFileSync(join(res, day, 'splash.png'))),
        night,
      ).toBe(true);
    }
  });

  it('takes the AdMob app id from the setting, as the build writes it', () => {
    expect(manifest).toMatch(
      /com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="@string\/admob_app_id"/,
    );
    const value = read('android/app/src/main/res/values/admob.xml').match(
      /name="admob_app_id"[^>]*>([^<]+)</,
    )?.[1];
    expect(value).toBe(setting(/admob:\s*{\s*appId:\s*'([^']+)'/));
    expect(value).toMatch(/^ca-app-pub-\d+~\d+$/);
    // The phone build rewrites these files: it must find them as they are committed.
    execFileSync('node', ['tools/native/apply-settings.mjs', '--check'], { stdio: 'pipe' });
  });
});

describe('the iOS project', () => {
  const plist = read('ios/App/App/Info.plist');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const entry = (source: string, key: string) =>
    source.match(
      new RegExp(
        `<key>${key}</key>\\s*(<array>.*?</array>|<array/>|<string>[^<]*</string>|<true/>|<false/>)`,
        's',
      ),
    )?.[1];

  it('runs in portrait on iPhone and in every orientation on iPad', () => {
    const orientations = (key: string) => entry(plist, key)?.match(/UIInterfaceOrientation\w+/g);
    expect(orientations('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(orientations('UISupportedInterfaceOrientations~ipad')?.sort()).toEqual([
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
  });

  it('shows the same splash in dark mode, and carries no splash it does not use', () => {
    const dir = 'ios/App/App/Assets.xcassets/Splash.imageset';
    const listed = [...read(join(dir, 'Contents.json')).matchAll(/"filename": "([^"]+)"/g)].map(
      ([, name]) => name,
    );
    expect(
      readdirSync(dir)
        .filter((name) => name !== 'Contents.json')
        .sort(),
    ).toEqual([...listed].sort());
    for (const dark of listed.filter((name) => name.includes('-dark')))
      expect(readFileSync(join(dir, dark)).equals(readFileSync(join(dir, dark.replace('-dark', ''))))).toBe(
        true,
      );
  });

  it('requires a 64-bit phone, not the retired armv7', () => {
    expect(entry(plist, 'UIRequiredDeviceCapabilities')).toContain('<string>arm64</string>');
    expect(plist).not.toContain('armv7');
  });

  it('carries the AdMob app id from the setting, its ad network id, and asks only to add photos', () => {
    expect(entry(plist, 'GADApplicationIdentifier')).toBe(
      `<string>${setting(/admobIosAppId:\s*'([^']+)'/)}</string>`,
    );
    expect(entry(plist, 'SKAdNetworkItems')).toContain('cstr6suwn9.skadnetwork');
    expect(entry(plist, 'NSPhotoLibraryAddUsageDescription')).toMatch(/<string>.{20,}<\/string>/);
    expect(plist).not.toContain('NSPhotoLibraryUsageDescription');
  });

  it('ships a privacy manifest: no tracking, and the reason for the stored values', () => {
    const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
    expect(entry(privacy, 'NSPrivacyTracking')).toBe('<false/>');
    expect(entry(privacy, 'NSPrivacyTrackingDomains')).toBe('<array/>');
    expect(privacy).toMatch(
      /NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1</,
    );
    // Only a file in the App target's resources reaches the uploaded app.
    const buildFile = project.match(/(\w{24}) \/\* PrivacyInfo\.xcprivacy in Resources \*\//)?.[1];
    expect(buildFile).toBeDefined();
    expect(project).toMatch(new RegExp(`PBXResourcesBuildPhase;[^}]*${buildFile}`, 's'));
  });

  it('is written in a form Xcode reads: no value left undefined', () => {
    expect(project).not.toMatch(/= undefined;/);
    expect(project).toMatch(/SceneDelegate\.swift in Sources/);
  });

  it('builds with Swift Package Manager on the installed Capacitor, including the gallery and file plugins', () => {
    const spm = read('ios/App/CapApp-SPM/Package.swift');
    expect(spm).toContain(
      `.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "${installed('@capacitor/ios')}")`,
    );
    expect(spm).toContain('.package(name: "QuilloryGallery", path: "../../../native/gallery")');
    expect(spm).toContain(
      '.package(name: "CapacitorFilesystem", path: "../../../node_modules/@capacitor/filesystem")',
    );
  });
});

describe('the Capacitor packages', () => {
  it('are all of major 8, the command line included, and run it on a Node it accepts', () => {
    const manifest = JSON.parse(read('package.json'));
    const capacitor = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }).filter(
      (name) => name.startsWith('@capacitor/') && name !== '@capacitor/assets',
    );
    expect(capacitor).toContain('@capacitor/cli');
    for (const name of [...capacitor, '@capacitor-community/admob']) expect(installed(name)).toMatch(/^8\./);
    const version = execFileSync('node', ['tools/native/cap.mjs', '--version'], { encoding: 'utf8' }).trim();
    expect(version).toBe(installed('@capacitor/cli'));
  });
});
