// Writes every file that ties the web site's links to the phone apps, from the settings alone: the Android
// intent filter, the iOS entitlements, and the two files the web site serves below /.well-known/.
// Run after `cap add` or a change of settings: npm run app-links
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  appleAppSiteAssociation,
  assetLinks,
  currentInputs,
  ENTITLEMENTS_PATH,
  iosEntitlements,
  withEntitlementsSetting,
  withIntentFilter,
} from './app-links';

const root = join(__dirname, '..', '..');
const inputs = currentInputs();

function update(path: string, change: (text: string) => string): void {
  const file = join(root, path);
  writeFileSync(file, change(readFileSync(file, 'utf8')));
}

function write(path: string, text: string): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

update('android/app/src/main/AndroidManifest.xml', (manifest) => withIntentFilter(manifest, inputs));
write(join('ios/App', ENTITLEMENTS_PATH), iosEntitlements(inputs));
update('ios/App/App.xcodeproj/project.pbxproj', withEntitlementsSetting);
write('web-site/.well-known/assetlinks.json', assetLinks(inputs));
write('web-site/.well-known/apple-app-site-association', appleAppSiteAssociation(inputs));
console.log(`App links written for https://${inputs.linkHost}/{${inputs.markers.join(',')}}/… → ${inputs.appId}`);
