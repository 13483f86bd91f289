/*
 * Keeps the app's personal data out of device backups: the persisted state files ("app-state") and the
 * kept captures ("captures") hold phone numbers, addresses, parked work and photos of other people's
 * properties. Android: no backup, and no device-to-device copy (Android 12+ ignores allowBackup for
 * that). iOS: both folders of the document directory are marked excluded at every launch, before any
 * file is written into them; the key-value store and the secure store are excluded already.
 */
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withAppDelegate, withDangerousMod } = require('expo/config-plugins');
const {
  insertContentsInsideSwiftFunctionBlock,
} = require('@expo/config-plugins/build/ios/codeMod');

const EXCLUDED_FOLDERS = ['app-state', 'captures'];
const RULES_NAME = 'data_extraction_rules';

const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    <exclude domain="root" />
    <exclude domain="file" />
    <exclude domain="database" />
    <exclude domain="sharedpref" />
    <exclude domain="external" />
  </cloud-backup>
  <device-transfer>
    <exclude domain="root" />
    <exclude domain="file" />
    <exclude domain="database" />
    <exclude domain="sharedpref" />
    <exclude domain="external" />
  </device-transfer>
</data-extraction-rules>
`;

const SWIFT_MARK = 'VeltaroBackupExclusion';

const SWIFT_HELPER = `
// Personal data stays on this phone: ${EXCLUDED_FOLDERS.join(', ')} are never backed up.
enum ${SWIFT_MARK} {
  static func apply() {
    guard let documents = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask).first
    else { return }
    for name in [${EXCLUDED_FOLDERS.map((name) => `"${name}"`).join(', ')}] {
      var folder = documents.appendingPathComponent(name, isDirectory: true)
      try? FileManager.default.createDirectory(at: folder, withIntermediateDirectories: true)
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try? folder.setResourceValues(values)
    }
  }
}
`;

/** The AppDelegate with the exclusion run first at launch; unchanged when it is there already. */
function addBackupExclusion(appDelegate) {
  if (appDelegate.includes(SWIFT_MARK)) return appDelegate;
  const launched = insertContentsInsideSwiftFunctionBlock(
    appDelegate,
    'application(_:didFinishLaunchingWithOptions:)',
    `${SWIFT_MARK}.apply()`,
    { position: 'head' },
  );
  if (launched === appDelegate)
    throw new Error('AppDelegate has no launch function to mark backups in');
  return `${launched.trimEnd()}\n${SWIFT_HELPER}`;
}

/** The manifest's application with backups off and the extraction rules that exclude everything. */
function turnOffBackups(manifest) {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('AndroidManifest.xml has no application');
  application.$['android:allowBackup'] = 'false';
  application.$['android:fullBackupContent'] = 'false';
  application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
  return manifest;
}

function withBackupExclusion(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = turnOffBackups(mod.modResults);
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${RULES_NAME}.xml`), DATA_EXTRACTION_RULES);
      return mod;
    },
  ]);
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift')
      throw new Error('Backup exclusion expects a Swift AppDelegate');
    mod.modResults.contents = addBackupExclusion(mod.modResults.contents);
    return mod;
  });
}

module.exports = withBackupExclusion;
module.exports.addBackupExclusion = addBackupExclusion;
module.exports.turnOffBackups = turnOffBackups;
module.exports.EXCLUDED_FOLDERS = EXCLUDED_FOLDERS;
