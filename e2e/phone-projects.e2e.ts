import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(path, 'utf8');
const environment = read('src/environments/environment.production.ts');
const setting = (pattern: RegExp) => environment.match(pattern)?.[1];

describe('the Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it('runs in portrait only', () => {
    expect(manifest).toMatch(/<activity[^>]*android:screenOrientation="portrait"/s);
  });

  it('asks for the network and, only on the versions that still use them, for storage', () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.INTERNET" />');
    expect(manifest).toContain('<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" />');
    expect(manifest).toMatch(/android\.permission\.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
    expect(manifest).toMatch(/android\.permission\.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28"/);
    expect(manifest).toMatch(/com\.google\.android\.gms\.permission\.AD_ID" tools:node="remove"/);
  });

  it('takes the AdMob app id from the setting', () => {
    expect(manifest).toMatch(
      /com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="@string\/admob_app_id"/,
    );
    const value = read('android/app/src/main/res/values/admob.xml').match(
      /name="admob_app_id"[^>]*>([^<]+)</,
    )?.[1];
    expect(value).toBe(setting(/admob:\s*{\s*appId:\s*'([^']+)'/));
    expect(value).toMatch(/^ca-app-pub-\d+~\d+$/);
  });
});

describe('the iOS project', () => {
  const plist = read('ios/App/App/Info.plist');
  const entry = (key: string) =>
    plist.match(new RegExp(`<key>${key}</key>\\s*(<array>.*?</array>|<string>[^<]*</string>)`, 's'))?.[1];

  it('runs in portrait only, on iPhone and iPad', () => {
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      expect(entry(key)?.match(/UIInterfaceOrientation\w+/g)).toEqual(['UIInterfaceOrientationPortrait']);
    }
  });

  it('carries the AdMob app id from the setting, its ad network id and the photo-library text', () => {
    expect(entry('GADApplicationIdentifier')).toBe(
      `<string>${setting(/admobIosAppId:\s*'([^']+)'/)}</string>`,
    );
    expect(entry('SKAdNetworkItems')).toContain('cstr6suwn9.skadnetwork');
    expect(entry('NSPhotoLibraryAddUsageDescription')).toMatch(/<string>.{20,}<\/string>/);
  });

  it('builds with Swift Package Manager, including the gallery plugin', () => {
    const spm = read('ios/App/CapApp-SPM/Package.swift');
    expect(spm).toContain('.package(name: "QuilloryGallery", path: "../../../native/gallery")');
  });
});
