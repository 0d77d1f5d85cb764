/**
 * What the web site's link-verification files and the phone projects need beyond the client's own settings (app
 * id in capacitor.config.ts; link host and markers in src/environments/environment.prod.ts). None of it is
 * secret: both values are published in the files the web site serves. Set them for a release build through the
 * environment, then run `npm run app-links`.
 */
export const appLinkSettings = {
  /** SHA-256 fingerprint of the certificate that signs the Android app (`keytool -list -v`), colon-separated. */
  androidCertificateSha256:
    process.env['ANDROID_CERT_SHA256'] ??
    '00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00',
  /** The Apple developer team that signs the iOS app. */
  appleTeamId: process.env['APPLE_TEAM_ID'] ?? 'ABCDE12345',
};
