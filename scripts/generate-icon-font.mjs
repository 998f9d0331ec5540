// The phone ships only the Material glyphs drawn: the app's own and those the toolkit
// (react-native-paper) draws by itself. Writes src/ui/materialGlyphs.ts and the font cut
// down to those glyphs; needs Python's fontTools (Debian: python3-fonttools; PYTHON names
// the interpreter). Run
// `node scripts/generate-icon-font.mjs` after using a new Material icon, and commit both.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './lib.mjs';

// The attachment marks' icons are chosen by state, so name them here.
const APP = ['video-image', 'paperclip', 'send', 'check-circle', 'alert-circle'];
// Drawn by the toolkit's own components: back arrows, check boxes, radio buttons, chips,
// search, menus, lists, data tables, text-field adornments, banners and dialogs.
const TOOLKIT = [
  'alert-circle',
  'arrow-left',
  'arrow-up',
  'calendar',
  'calendar-today',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'close-circle',
  'dots-vertical',
  'eye',
  'eye-off',
  'magnify',
  'menu',
  'menu-down',
  'menu-up',
  'minus',
  'minus-box',
  'page-first',
  'page-last',
  'pencil',
  'plus',
  'radiobox-blank',
  'radiobox-marked',
];

const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const full = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json')));
const names = [...new Set([...APP, ...TOOLKIT])].sort();
const missing = names.filter((name) => full[name] === undefined);
if (missing.length > 0) throw new Error(`Not Material icons: ${missing.join(', ')}`);

const out = path.join(root, 'src/assets/fonts/MaterialCommunityIconsUsed.ttf');
const subset = spawnSync(
  process.env.PYTHON ?? 'python3',
  [
    '-m',
    'fontTools.subset',
    path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf'),
    `--unicodes=${names.map((name) => `U+${full[name].toString(16)}`).join(',')}`,
    '--no-hinting',
    '--desubroutinize',
    `--output-file=${out}`,
  ],
  { stdio: 'inherit' },
);
if (subset.status !== 0) throw new Error('fontTools.subset failed (install python3-fonttools)');

const lines = names.map((name) => `  '${name}': ${full[name]},`);
writeFileSync(
  path.join(root, 'src/ui/materialGlyphs.ts'),
  [
    '// Made by scripts/generate-icon-font.mjs: the Material glyphs the phone build ships.',
    'export const MATERIAL_GLYPHS = {',
    ...lines,
    '} as const;',
    '',
  ].join('\n'),
);
console.log(`${names.length} glyphs`);
