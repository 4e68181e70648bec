// The account values the native projects take from the app's settings (src/settings.ts), written
// where each build looks for them. The files are kept out of the repository: without them each
// project builds with its committed default, AdMob's test app.

/** An AdMob app id: "ca-app-pub-", the publisher's 16 digits, "~" and the app's 10 digits. */
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

/** Where each file goes, from the project's root, and what it says for a set of settings. */
export const NATIVE_SETTINGS_FILES = Object.freeze([
  Object.freeze({
    path: 'android/app/app-settings.properties',
    text: (settings) => `# Written by \`npm run native\` from src/settings.ts; not committed.\nadmobAppId=${settings.admobAndroidAppId}\n`,
  }),
  Object.freeze({
    path: 'ios/App/AppSettings.xcconfig',
    text: (settings) => `// Written by \`npm run native\` from src/settings.ts; not committed.\nADMOB_APP_ID = ${settings.admobIosAppId}\n`,
  }),
]);

/** The files for these settings, or an error naming the first value a native build would not take. */
export function nativeSettingsFiles(settings) {
  for (const field of ['admobAndroidAppId', 'admobIosAppId']) {
    if (!ADMOB_APP_ID.test(settings[field])) {
      throw new Error(`${field} must look like ca-app-pub-0000000000000000~0000000000, not "${settings[field]}"`);
    }
  }
  return NATIVE_SETTINGS_FILES.map(({ path, text }) => ({ path, text: text(settings) }));
}
