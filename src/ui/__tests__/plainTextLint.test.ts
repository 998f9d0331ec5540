/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Three levels up from this folder is the one that holds `src`; the relative paths below and the
 * lint config are both resolved from it.
 */
const root = path.resolve(__dirname, '../../..');

// Lints each source as if it stood at its path, in a child process: the lint config loads
// as ESM, which Jest's module system does not run.
function lintErrors(files: Record<string, string>): Record<string, string[]> {
  // With `node -e` there is no script path in `process.argv`, so index 1 is already the JSON
  // argument. Messages of other rules are dropped, so a sample breaking one of those does not
  // change the counts.
  const script = `
    const { ESLint } = require('eslint');
    const files = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = {};
      for (const [filePath, code] of Object.entries(files)) {
        const [result] = await eslint.lintText(code, { filePath });
        out[filePath] = result.messages
          .filter((m) => m.ruleId === 'no-restricted-imports')
          .map((m) => m.message);
      }
      process.stdout.write(JSON.stringify(out));
    })();`;
  // The arguments go to the process without a shell, so the quotes and newlines in the JSON need
  // no escaping. A child that exits with an error makes this call throw, which fails the test.
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(files)], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(output) as Record<string, string[]>;
}

test("only AppText and the default-font set-up draw the toolkit's plain Text", () => {
  // `Renamed` and `Whole` try to slip past by alias and by namespace import; `Fine` shows that
  // other names from the same package, types included, still pass. `AppText.tsx` holds the same
  // code as `Plain.tsx`, so only its path can account for the different result.
  const errors = lintErrors({
    'src/screens/signin/Plain.tsx': "import { Text } from 'react-native';\nexport { Text };\n",
    'src/app/Renamed.tsx': "import { Text as Label } from 'react-native';\nexport { Label };\n",
    'src/ui/Paper.tsx': "import { Text } from 'react-native-paper';\nexport { Text };\n",
    'src/ui/Whole.tsx': "import * as RN from 'react-native';\nexport const { Text } = RN;\n",
    'src/ui/Fine.tsx':
      "import { TextInput, type TextProps } from 'react-native';\nexport type P = TextProps;\nexport { TextInput };\n",
    'src/ui/AppText.tsx': "import { Text } from 'react-native';\nexport { Text };\n",
    'src/app/defaultFont.web.ts': "import { Text } from 'react-native';\nexport { Text };\n",
  });
  expect(Object.fromEntries(Object.entries(errors).map(([file, e]) => [file, e.length]))).toEqual({
    'src/screens/signin/Plain.tsx': 1,
    'src/app/Renamed.tsx': 1,
    'src/ui/Paper.tsx': 1,
    'src/ui/Whole.tsx': 1,
    'src/ui/Fine.tsx': 0,
    'src/ui/AppText.tsx': 0,
    'src/app/defaultFont.web.ts': 0,
  });
  expect(errors['src/ui/Paper.tsx'][0]).toMatch(/AppText/);
}, 60_000);
