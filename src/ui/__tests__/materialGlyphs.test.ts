/*
 * Compares the app's reduced table of Material icons with the full glyph map and with the icon
 * names found in the source. The names are collected by reading the source files as text and
 * matching literal names, so adding an icon to a screen without adding it to the table fails a
 * test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { MATERIAL_GLYPHS } from '../materialGlyphs';

const full = glyphMap as Record<string, number>;
/**
 * Two levels up from this folder is `src`, the root of the scan.
 */
const src = join(__dirname, '..', '..');

// Names given to the Material family in the app's own code (a literal `name` or `icon`).
function materialNamesInSource(): string[] {
  const names = new Set<string>();
  for (const file of readdirSync(src, { recursive: true }) as string[]) {
    // Test files are skipped, so an icon named only in a test isn't required in the table.
    if (!/\.tsx?$/.test(file) || /__tests__/.test(file)) continue;
    const text = readFileSync(join(src, file), 'utf8');
    if (!/MaterialCommunityIcons|MaterialIcon'|react-native-paper/.test(text)) continue;
    for (const [, name] of text.matchAll(
      /<(?:MaterialCommunityIcons|MaterialIcon)[^>]*name="([a-z-]+)"/g,
    ))
      names.add(name!);
    // Paper components take icons through an `icon` prop; these count only in a file that also
    // mentions MaterialCommunityIcons.
    if (/MaterialCommunityIcons/.test(text))
      for (const [, name] of text.matchAll(/icon="([a-z-]+)"/g)) names.add(name!);
    // Icons chosen from a table, e.g. by an attachment's state.
    if (/\/MaterialIcon'|\/MaterialCommunityIcons'/.test(text))
      for (const [, name] of text.matchAll(/\bicon: '([a-z-]+)'/g)) names.add(name!);
  }
  return [...names].sort();
}

describe('the phone build Material glyphs', () => {
  it('keep the code points of the whole family', () => {
    for (const [name, code] of Object.entries(MATERIAL_GLYPHS))
      expect([name, code]).toEqual([name, full[name]]);
  });

  it('hold every Material icon the app names', () => {
    const names = materialNamesInSource();
    // Guards the scan itself: if the patterns stopped matching, the list would be empty and the
    // next check would pass without testing anything.
    expect(names).toEqual(expect.arrayContaining(['paperclip', 'video-image']));
    expect(names.filter((name) => !(name in MATERIAL_GLYPHS))).toEqual([]);
  });
});
