/*
 * Builds the text of each file that ties the link host to the phone apps, using functions that
 * take strings and settings and return strings. The settings are gathered once from the Capacitor
 * config, the link settings and the production environment, then handed to each generator. Some
 * generators return a whole file, while the two that edit a native project take its current text
 * and return it changed. Nothing here touches the disk, so a caller can write a result or compare
 * it with a committed file.
 */
import capacitorConfig from '../../capacitor.config';
import { appLinkSettings } from '../../app-links.settings';
import { environment } from '../../src/environments/environment.prod';

/** Everything the link files are written from. */
export interface AppLinkInputs {
  readonly appId: string;
  readonly linkHost: string;
  readonly markers: readonly string[];
  readonly androidCertificateSha256: string;
  readonly appleTeamId: string;
}

export function currentInputs(): AppLinkInputs {
  if (!capacitorConfig.appId) {
    throw new Error('capacitor.config.ts names no appId');
  }
  return {
    appId: capacitorConfig.appId,
    linkHost: environment.linkHost,
    markers: [environment.postMarker, environment.videoMarker],
    androidCertificateSha256: appLinkSettings.androidCertificateSha256,
    appleTeamId: appLinkSettings.appleTeamId,
  };
}

/**
 * Ampersands go first: done later, that step would also hit the ampersands the other replacements
 * put in and escape them twice.
 */
const xmlEscape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Both markers are searched for literally. If either text changes, a block written with the old
 * one is no longer found and a second filter is added beside it.
 */
export const MANIFEST_START = '<!-- app-links:start (written by npm run app-links) -->';
export const MANIFEST_END = '<!-- app-links:end -->';

/** The verified intent filter: `https://<link host>/<marker>/…` opens the app instead of the browser. */
export function androidIntentFilter(inputs: AppLinkInputs, indent = '            '): string {
  const lines = [
    MANIFEST_START,
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    '    <data android:scheme="https" />',
    `    <data android:host="${xmlEscape(inputs.linkHost)}" />`,
    ...inputs.markers.map((marker) => `    <data android:pathPrefix="/${xmlEscape(marker)}/" />`),
    '</intent-filter>',
    MANIFEST_END,
  ];
  return lines.map((line) => indent + line).join('\n');
}

/** Puts the intent filter into the main activity, replacing the one written before. */
export function withIntentFilter(manifest: string, inputs: AppLinkInputs): string {
  const start = manifest.indexOf(MANIFEST_START);
  const end = manifest.indexOf(MANIFEST_END);
  if (start >= 0 && end > start) {
    // Cuts from the start of the marker's line because the new block brings its own indent;
    // keeping the old one would push the first line further right on each run.
    const lineStart = manifest.lastIndexOf('\n', start) + 1;
    return manifest.slice(0, lineStart) + androidIntentFilter(inputs) + manifest.slice(end + MANIFEST_END.length);
  }
  // Takes the first closing tag with at least eight spaces before it, so the main activity has to
  // come before other activities closed that way.
  const activityEnd = manifest.indexOf('        </activity>');
  if (activityEnd < 0) {
    throw new Error('AndroidManifest.xml has no main activity to add the link filter to');
  }
  return `${manifest.slice(0, activityEnd)}${androidIntentFilter(inputs)}\n\n${manifest.slice(activityEnd)}`;
}

/** The iOS entitlements: the associated domain for universal links. */
export function iosEntitlements(inputs: AppLinkInputs): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Written by npm run app-links. -->
<plist version="1.0">
<dict>
	<key>com.apple.developer.associated-domains</key>
	<array>
		<string>applinks:${xmlEscape(inputs.linkHost)}</string>
	</array>
</dict>
</plist>
`;
}

export const ENTITLEMENTS_PATH = 'App/App.entitlements';

/** Points both build configurations of the app target at the entitlements file. */
export function withEntitlementsSetting(project: string): string {
  // Any mention of the setting, whatever its value, leaves the project untouched, so a repeated
  // run adds no second entry.
  if (project.includes('CODE_SIGN_ENTITLEMENTS')) {
    return project;
  }
  // The captured tabs indent both lines alike. Each matching line gets its own entry, and a
  // project without such a line comes back unchanged.
  return project.replace(
    /^(\t+)INFOPLIST_FILE = App\/Info\.plist;$/gm,
    `$1CODE_SIGN_ENTITLEMENTS = ${ENTITLEMENTS_PATH};\n$1INFOPLIST_FILE = App/Info.plist;`,
  );
}

/** `/.well-known/assetlinks.json`: which signed app may open the site's links. */
export function assetLinks(inputs: AppLinkInputs): string {
  const statement = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: inputs.appId,
        sha256_cert_fingerprints: [inputs.androidCertificateSha256],
      },
    },
  ];
  // The indent and the final line break matter, because the tests compare this text with the
  // committed file character by character.
  return `${JSON.stringify(statement, null, 2)}\n`;
}

/** `/.well-known/apple-app-site-association`: the app and the two link paths it opens. */
export function appleAppSiteAssociation(inputs: AppLinkInputs): string {
  const appId = `${inputs.appleTeamId}.${inputs.appId}`;
  const association = {
    applinks: {
      details: [
        {
          appIDs: [appId],
          components: inputs.markers.map((marker) => ({ '/': `/${marker}/*` })),
          // Read by iOS 12 and older.
          appID: appId,
          paths: inputs.markers.map((marker) => `/${marker}/*`),
        },
      ],
    },
  };
  return `${JSON.stringify(association, null, 2)}\n`;
}
