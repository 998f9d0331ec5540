// Size of the Android and iOS exports (Hermes bytecode, and the pictures and fonts shipped
// beside it) against a blank Expo app with the same navigation libraries, exported in the
// same run. BENCH_SKIP_BUILD=1 measures the last exports again.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { root, run } from '../scripts/lib.mjs';

/**
 * The exports stay here after a run, which is what lets BENCH_SKIP_BUILD=1 measure them again.
 */
const out = path.join(root, 'bench', '.out', 'export-size');
const PLATFORMS = ['android', 'ios'];
/**
 * Decimal megabytes, not 1,048,576 bytes.
 */
const MB = 1_000_000;

/**
 * Writes the blank app afresh and returns its folder. The app declares no dependencies: its
 * imports are found by walking up to the repository's node_modules, so the folder has to stay
 * below the root. That also gives both apps the same library versions.
 */
function blankSource() {
  const dir = path.join(out, 'blank-src');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-native', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        android: { package: 'org.example.blank' },
        ios: { bundleIdentifier: 'org.example.blank' },
      },
    }),
  );
  // One screen in each navigator the app uses, so their code is all in the bundle.
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import 'react-native-gesture-handler';",
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      "import { NavigationContainer } from '@react-navigation/native';",
      "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
      "import { createStackNavigator } from '@react-navigation/stack';",
      "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
      "import { createDrawerNavigator } from '@react-navigation/drawer';",
      'const Native = createNativeStackNavigator();',
      'const Stack = createStackNavigator();',
      'const Tabs = createBottomTabNavigator();',
      'const Drawer = createDrawerNavigator();',
      'const Hello = () => <Text>Hello</Text>;',
      'const InTabs = () => <Tabs.Navigator><Tabs.Screen name="t" component={Hello} /></Tabs.Navigator>;',
      'const InStack = () => <Stack.Navigator><Stack.Screen name="s" component={InTabs} /></Stack.Navigator>;',
      'const InDrawer = () => <Drawer.Navigator><Drawer.Screen name="d" component={InStack} /></Drawer.Navigator>;',
      'function App() {',
      '  return <NavigationContainer><Native.Navigator><Native.Screen name="n" component={InDrawer} /></Native.Navigator></NavigationContainer>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  return dir;
}

/**
 * The working directory decides which app is exported. --clear drops Metro's cache, so neither
 * export depends on what an earlier one left there.
 */
function exportTo(cwd, platform, dist) {
  return run('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', dist], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/**
 * A recursive listing also returns folders, which are filtered out, and parentPath gives the
 * folder each file was found in.
 */
function files(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

// Bytecode is the .hbc bundle; assets are every other file but the export's own metadata.
function measure(dist) {
  let bytecode = 0;
  let assets = 0;
  for (const file of files(dist)) {
    const size = statSync(file).size;
    // The ending is tested first and must be exactly .hbc, so a source map such as index.hbc.map
    // is not taken for bytecode; the next test then leaves it out of the assets as well.
    if (file.endsWith('.hbc')) bytecode += size;
    else if (!/metadata\.json$|\.map$/.test(file)) assets += size;
  }
  return { bytecode, assets };
}

/**
 * Building and measuring share these names, for example app-android and blank-ios, so a change
 * here applies to both.
 */
const dist = (name, platform) => path.join(out, `${name}-${platform}`);

// The exports run one after another. When they are skipped, all four folders must exist from an
// earlier run, or listing them throws.
if (process.env.BENCH_SKIP_BUILD !== '1') {
  const blank = blankSource();
  for (const platform of PLATFORMS) {
    await exportTo(root, platform, dist('app', platform));
    await exportTo(blank, platform, dist('blank', platform));
  }
}

const mb = (bytes) => `${(bytes / MB).toFixed(2)} MB`;
// The ratio compares bytecode only: 6 MB against a blank 4 MB prints 1.50x. The total is the app's
// bytecode and assets together. The figures are only printed, with no target that could fail the
// run.
for (const platform of PLATFORMS) {
  const app = measure(dist('app', platform));
  const blank = measure(dist('blank', platform));
  console.log(
    `${platform.padEnd(8)} bytecode ${mb(app.bytecode)} (blank ${mb(blank.bytecode)}, ` +
      `${(app.bytecode / blank.bytecode).toFixed(2)}x)  assets ${mb(app.assets)} ` +
      `(blank ${mb(blank.assets)})  total ${mb(app.bytecode + app.assets)}`,
  );
}
