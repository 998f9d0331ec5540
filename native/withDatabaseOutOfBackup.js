// iOS backs up Documents/, where expo-sqlite keeps its files: the local database holds
// minors' personal data, so at each launch its folder is marked excluded from backups
// (Android's counterpart is allowBackup="false").
const { withAppDelegate } = require('expo/config-plugins');

const MARK = "// Keeps expo-sqlite's folder out of iCloud and computer backups.";
const CODE = `    ${MARK}
    if let documents = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask).first {
      var folder = documents.appendingPathComponent("SQLite", isDirectory: true)
      try? FileManager.default.createDirectory(at: folder, withIntermediateDirectories: true)
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try? folder.setResourceValues(values)
    }

`;
const LAUNCH = /didFinishLaunchingWithOptions launchOptions:[^{]*\{\n/;

function addBackupExclusion(contents) {
  if (contents.includes(MARK)) return contents;
  if (!LAUNCH.test(contents)) {
    throw new Error('withDatabaseOutOfBackup: no didFinishLaunchingWithOptions in AppDelegate');
  }
  return contents.replace(LAUNCH, (opening) => opening + CODE);
}

function withDatabaseOutOfBackup(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withDatabaseOutOfBackup: the AppDelegate must be Swift');
    }
    mod.modResults.contents = addBackupExclusion(mod.modResults.contents);
    return mod;
  });
}

module.exports = withDatabaseOutOfBackup;
module.exports.addBackupExclusion = addBackupExclusion;
