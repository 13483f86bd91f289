/*
 * Checks the backup plugin's two pure helpers on small inputs, a Swift source string and a parsed
 * manifest object, with no native project on disk. It also ties the plugin to the app: its folder
 * names must match the constants the storage code uses, and app.json must list it. A renamed
 * folder therefore fails here instead of silently going into backups.
 */
import appJson from '../app.json';
import { CAPTURES_FOLDER } from '../src/assignments/engine/captureFiles';
import { STATE_FOLDER } from '../src/store/deviceStorage';

const plugin = require('./withBackupExclusion') as {
  addBackupExclusion(source: string): string;
  turnOffBackups(manifest: unknown): { manifest: { application: { $: Record<string, string> }[] } };
  EXCLUDED_FOLDERS: string[];
};

/** The launch function of the Swift AppDelegate that prebuild writes. */
const APP_DELEGATE = `import Expo
import React

@UIApplicationMain
public class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('device backups', () => {
  test('the excluded folders are the ones the state files and the kept captures live in', () => {
    // Both sides are sorted, so only the names count, and the state folder's trailing slash is
    // dropped before comparing.
    expect(plugin.EXCLUDED_FOLDERS.sort()).toEqual(
      [STATE_FOLDER.replace(/\/$/, ''), CAPTURES_FOLDER].sort(),
    );
  });

  test('iOS marks the folders excluded first thing at launch, once', () => {
    const marked = plugin.addBackupExclusion(APP_DELEGATE);
    const launch = marked.indexOf('didFinishLaunchingWithOptions launchOptions');
    const call = marked.indexOf('VeltaroBackupExclusion.apply()');
    // indexOf gives -1 for a missing call, which fails this check too.
    expect(call).toBeGreaterThan(launch);
    expect(call).toBeLessThan(marked.indexOf('let delegate'));
    expect(marked).toContain('values.isExcludedFromBackup = true');
    // A second pass finds the mark and returns its input, so repeated runs do not stack calls.
    expect(plugin.addBackupExclusion(marked)).toBe(marked);
  });

  test('Android backs nothing up and copies nothing to another device', () => {
    const manifest = plugin.turnOffBackups({
      manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] },
    });
    expect(manifest.manifest.application[0].$).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
    expect(appJson.expo.android.allowBackup).toBe(false);
    expect(appJson.expo.plugins).toContain('./plugins/withBackupExclusion');
  });
});
