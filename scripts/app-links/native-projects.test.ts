// The committed phone projects against the settings they were generated from: a changed setting without
// `npm run cap:sync` (or a hand edit of a generated file) fails here.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import {
  appleAppSiteAssociation,
  assetLinks,
  currentInputs,
  iosEntitlements,
  withEntitlementsSetting,
  withIntentFilter,
} from './app-links';

/**
 * Paths are resolved from this script's own folder, two levels below the root, so the tests read
 * the same files whatever directory they are started from.
 */
const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const inputs = currentInputs();
/**
 * Both project files are read while the module loads, so if either is missing no test here gets
 * registered and the whole run of these checks fails.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/** The plugins of package.json that carry native code: every `@capacitor/*` runtime package but core. */
const nativePlugins = Object.keys(JSON.parse(read('package.json')).dependencies as Record<string, string>).filter(
  (name) =>
    name.startsWith('@capacitor/') && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
);

/** The Cordova plugins of package.json, which Capacitor builds through its Cordova layer. */
const cordovaPlugins = Object.keys(JSON.parse(read('package.json')).dependencies as Record<string, string>).filter(
  (name) => name.startsWith('cordova-plugin-'),
);

describe('Android project', () => {
  it('opens exactly the two marker paths on the link host, verified', () => {
    // The lazy group stops at the first closing tag. Without a verified filter the text falls back
    // to an empty string, and the next expectation fails with a readable message.
    const filter = /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
    expect(filter).toContain('<action android:name="android.intent.action.VIEW" />');
    expect(filter).toContain('<category android:name="android.intent.category.BROWSABLE" />');
    // Comparing the whole list of matches, not just looking for one, means an extra scheme such as
    // http fails too. Hosts and path prefixes are held to the same rule below.
    expect([...filter.matchAll(/android:scheme="([^"]*)"/g)].map((m) => m[1])).toEqual(['https']);
    expect([...filter.matchAll(/android:host="([^"]*)"/g)].map((m) => m[1])).toEqual([inputs.linkHost]);
    expect([...filter.matchAll(/android:pathPrefix="([^"]*)"/g)].map((m) => m[1])).toEqual(
      inputs.markers.map((marker) => `/${marker}/`),
    );
    // The filter stands in the main activity, which is started for links in its single task.
    const activity = /<activity[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
    expect(activity).toContain('android:name=".MainActivity"');
    expect(activity).toContain('android:launchMode="singleTask"');
    expect(activity).toContain('android:autoVerify="true"');
  });

  it('is as the settings write it', () => {
    // The generator must be a fixed point on its own output: applied to the committed manifest it
    // has to give back the identical text, so a stale or hand-edited filter shows up as a
    // difference.
    expect(withIntentFilter(manifest, inputs)).toBe(manifest);
  });

  it('carries the app id', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`namespace = "${capacitorConfig.appId}"`);
  });

  it('builds every native plugin of package.json', () => {
    const settings = read('android/capacitor.settings.gradle');
    // Gradle lists the Capacitor runtime beside the plugins, so it is taken out before the
    // comparison, just as nativePlugins leaves out the platform packages.
    const included = [...settings.matchAll(/^include ':([^']+)'/gm)]
      .map((m) => m[1])
      .filter((name) => name !== 'capacitor-android');
    expect(included.sort()).toEqual(nativePlugins.map((name) => name.replace('@capacitor/', 'capacitor-')).sort());
  });
});

describe('iOS project', () => {
  it('claims the link host as an associated domain, as the settings write it', () => {
    const entitlements = read('ios/App/App/App.entitlements');
    expect(entitlements).toBe(iosEntitlements(inputs));
    expect(entitlements).toContain(`<string>applinks:${inputs.linkHost}</string>`);
    expect(withEntitlementsSetting(pbxproj)).toBe(pbxproj);
    // The setting stands once for each of the two build configurations; one occurrence would leave
    // a configuration without the entitlements.
    expect(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it('carries the app id in both build configurations', () => {
    const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(ids).toEqual([capacitorConfig.appId, capacitorConfig.appId]);
  });

  it('builds and registers every native plugin of package.json', () => {
    const { packageClassList } = JSON.parse(read('ios/App/App/capacitor.config.json'));
    // Cordova plugins share one class entry however many there are: four native plugins with two
    // Cordova ones give five entries, and with none give four.
    expect(packageClassList).toHaveLength(nativePlugins.length + (cordovaPlugins.length > 0 ? 1 : 0));
    const swiftPackage = read('ios/App/CapApp-SPM/Package.swift');
    const packages = [
      ...swiftPackage.matchAll(/\.package\(name: "[^"]+", path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"\)/g),
    ].map((m) => m[1]);
    // The captured path is already the npm name, so unlike on Android nothing is renamed. The copy
    // keeps sort, which works in place, from reordering the shared nativePlugins.
    expect(packages.sort()).toEqual([...nativePlugins].sort());
    const cordovaPackages = [
      ...swiftPackage.matchAll(/path: "\.\.\/\.\.\/capacitor-cordova-ios-plugins\/sources\/([^"]+)"/g),
    ];
    expect(cordovaPackages).toHaveLength(cordovaPlugins.length);
  });

  it('builds the Cordova plugins too', () => {
    expect(cordovaPlugins).toContain('cordova-plugin-inappbrowser');
    expect(read('android/settings.gradle')).toContain("include ':capacitor-cordova-android-plugins'");
  });
});

describe.each([
  ['Android', 'android/app/src/main/assets/capacitor.config.json'],
  ['iOS', 'ios/App/App/capacitor.config.json'],
])('%s configuration', (_, path) => {
  it('was synced from capacitor.config.ts', () => {
    expect(existsSync(join(root, path))).toBe(true);
    // iOS adds the classes of its plugins, which the test of its plugins reads.
    const synced = JSON.parse(read(path));
    delete synced.packageClassList;
    // The round trip through JSON reduces the typed settings to what a JSON file can hold, so a
    // key set to undefined does not count as a difference.
    expect(synced).toEqual(JSON.parse(JSON.stringify(capacitorConfig)));
  });

  it('sends requests natively and leaves the splash to the client, with a 200 ms fade', () => {
    const synced = JSON.parse(read(path));
    expect(synced.plugins.CapacitorHttp).toEqual({ enabled: true });
    // Matching part of the object leaves room for other splash settings; the sync test above
    // already compares the complete configuration.
    expect(synced.plugins.SplashScreen).toMatchObject({ launchAutoHide: false, launchFadeOutDuration: 200 });
  });
  it('asks for light status-bar icons over the dark header, edge to edge under the bars', () => {
    const synced = JSON.parse(read(path));
    expect(synced.plugins.SystemBars).toMatchObject({
      style: 'DARK',
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    });
  });
});

describe('iOS status bar', () => {
  it('starts with light icons, which its view controller keeps', () => {
    const plist = read('ios/App/App/Info.plist');
    // A plist ties a value to its key only by position, so the pattern demands that the value
    // follow directly, with nothing but whitespace between.
    expect(plist).toMatch(/<key>UIStatusBarStyle<\/key>\s*<string>UIStatusBarStyleLightContent<\/string>/);
    expect(plist).toMatch(/<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<true\/>/);
  });
});

describe('web-site link files', () => {
  it.each([
    ['web-site/.well-known/assetlinks.json', assetLinks(inputs)],
    ['web-site/.well-known/apple-app-site-association', appleAppSiteAssociation(inputs)],
  ])('%s is as the settings write it', (path, expected) => {
    // This ties the committed files to the generators' text exactly, which lets the next test
    // inspect the generated text instead of reading the files again.
    expect(read(path)).toBe(expected);
  });

  it('names the Android package and its certificate, and the iOS app with both marker paths', () => {
    const [statement] = JSON.parse(assetLinks(inputs));
    expect(statement.target).toEqual({
      namespace: 'android_app',
      package_name: capacitorConfig.appId,
      sha256_cert_fingerprints: [inputs.androidCertificateSha256],
    });
    const details = JSON.parse(appleAppSiteAssociation(inputs)).applinks.details[0];
    expect(details.appIDs).toEqual([`${inputs.appleTeamId}.${capacitorConfig.appId}`]);
    expect(details.components).toEqual(inputs.markers.map((marker) => ({ '/': `/${marker}/*` })));
  });
});
