import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import vm from 'node:vm';

import { COMPILE_HINT, PARTS, splitBundle } from '../scripts/eagerScripts.mjs';

// A bundle as the exporter writes it: one module definition per line, a licence comment
// that spans lines, and the calls that start the app after the last module.
const mod = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);\n`;
const BUNDLE =
  mod(0, 'e.a=1') +
  '__d(function(g,r,i,a,m,e,d){/**\n * @license\n */\n"use strict";e.b=2},1,[]);\n' +
  mod(2, `e.big="${'x'.repeat(400)}"`) +
  mod(3, 'e.c=3') +
  mod(4, `e.d="${'y'.repeat(150)}"`) +
  mod(5, `e.f="${'z'.repeat(150)}"`) +
  '__r(5);\n__r(0);';

describe('the first screen bundle in parts', () => {
  test('cuts only between modules, keeps their order and ends with the start calls', () => {
    const parts = splitBundle(BUNDLE, 3);
    assert.equal(parts.join(''), BUNDLE);
    assert.ok(parts.length > 1 && parts.length <= 3);
    for (const part of parts) {
      assert.ok(part.startsWith('__d('), part.slice(0, 40));
      assert.doesNotThrow(() => new vm.Script(part));
    }
    assert.ok(parts[parts.length - 1].endsWith('__r(5);\n__r(0);'));
  });

  test('no part is larger than the largest module needs', () => {
    const largest = mod(2, `e.big="${'x'.repeat(400)}"`).length;
    const parts = splitBundle(BUNDLE, 3);
    assert.ok(Math.max(...parts.map((p) => p.length)) <= largest + 40, parts.join('|'));
  });

  test('one part asked for: the bundle as it was', () => {
    assert.deepEqual(splitBundle(BUNDLE, 1), [BUNDLE]);
  });

  test('more parts than modules: no part smaller than it needs to be', () => {
    const parts = splitBundle(BUNDLE, 50);
    assert.equal(parts.join(''), BUNDLE);
    // The largest module stands alone; the small ones around it share parts.
    assert.ok(parts.includes(mod(2, `e.big="${'x'.repeat(400)}"`)), parts.join('|'));
    assert.ok(parts.length < 6);
  });

  test('the built page loads the parts, and every script is marked once', () => {
    const webDir = process.env.E2E_WEB_DIR;
    assert.ok(webDir, 'run with npm run test:e2e');
    const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    const parts = scripts.filter((src) => /\/entry-[0-9a-f]{32}\.js$/.test(src));
    assert.equal(scripts.length, parts.length + 1, scripts.join(' '));
    assert.ok(parts.length >= 2 && parts.length <= PARTS, scripts.join(' '));
    const dir = path.join(webDir, '_expo/static/js/web');
    const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
    assert.ok(files.length > parts.length + 10, files.join(' '));
    for (const name of files) {
      const text = readFileSync(path.join(dir, name), 'utf8');
      assert.ok(text.startsWith(COMPILE_HINT) && !text.slice(1).includes(COMPILE_HINT), name);
    }
  });
});
