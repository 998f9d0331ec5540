/**
 * @jest-environment node
 */
// A plain script, as Expo's config loader wants its plugins.
const { addBackupExclusion } = jest.requireActual<{
  addBackupExclusion(contents: string): string;
}>('./withDatabaseOutOfBackup');

const APP_DELEGATE = `class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('keeping the database out of iOS backups', () => {
  it('marks the folder first thing at launch, once however often prebuild runs', () => {
    const once = addBackupExclusion(APP_DELEGATE);
    expect(once).toContain('values.isExcludedFromBackup = true');
    expect(once.indexOf('isExcludedFromBackup')).toBeLessThan(
      once.indexOf('ReactNativeDelegate()'),
    );
    expect(once).toContain('appendingPathComponent("SQLite", isDirectory: true)');
    expect(addBackupExclusion(once)).toBe(once);
  });

  it('stops the build on an AppDelegate it does not know', () => {
    expect(() => addBackupExclusion('class AppDelegate {}')).toThrow(
      'didFinishLaunchingWithOptions',
    );
  });
});
