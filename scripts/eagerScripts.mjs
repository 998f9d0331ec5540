// The build's scripts marked for V8 to compile all of their functions at once, and the first
// screen's bundle in a few scripts of about equal size. Nearly all of that bundle runs before
// the first screen, and the chunks a signed-in start fetches mostly run at once too. Left
// unmarked, a script is compiled function by function on the main thread as each first runs;
// marked, it is compiled on a thread of its own while it downloads, so the main thread only
// runs it. Parts are compiled side by side.
import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import vm from 'node:vm';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
export const PARTS = 4;

const ENTRY_TAG =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)" defer><\/script>/;

// Where each module definition of a bundle begins: a line that opens `__d(` right after the
// previous statement's end. What follows the last module (the `__r` calls that start the
// app) stays with it.
function moduleStarts(code) {
  const starts = [0];
  for (let at = code.indexOf('\n__d('); at >= 0; at = code.indexOf('\n__d(', at + 1)) {
    if (code.slice(Math.max(0, at - 2), at) === ');') starts.push(at + 1);
  }
  return starts;
}

// The bundle cut between modules into at most `parts` pieces, in order, the largest as
// small as it can be: the scripts are compiled side by side, so the largest sets the time.
export function splitBundle(code, parts = PARTS) {
  const starts = moduleStarts(code);
  const sizes = starts.map((start, i) => (starts[i + 1] ?? code.length) - start);
  const cutsFor = (cap) => {
    const cuts = [0];
    let size = 0;
    sizes.forEach((moduleSize, i) => {
      if (size > 0 && size + moduleSize > cap) {
        cuts.push(starts[i]);
        size = 0;
      }
      size += moduleSize;
    });
    return cuts;
  };
  let low = Math.max(...sizes);
  let high = code.length;
  while (low < high) {
    const cap = Math.floor((low + high) / 2);
    if (cutsFor(cap).length <= parts) high = cap;
    else low = cap + 1;
  }
  const cuts = cutsFor(low);
  return cuts.map((cut, i) => code.slice(cut, cuts[i + 1] ?? code.length));
}

const SCRIPTS = '_expo/static/js/web';

// Replaces the exported page's entry script with its parts, loaded in order.
async function splitEntry(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = await readFile(htmlFile, 'utf8');
  const tag = html.match(ENTRY_TAG);
  if (!tag) throw new Error('The exported page names no entry script.');
  const entryFile = path.join(outDir, tag[1]);
  const pieces = splitBundle(await readFile(entryFile, 'utf8'));
  const tags = [];
  for (const piece of pieces) {
    const text = COMPILE_HINT + piece;
    // A cut inside a statement would break the page: each part must stand as a script.
    new vm.Script(text);
    const name = `entry-${createHash('md5').update(text).digest('hex')}.js`;
    await writeFile(path.join(path.dirname(entryFile), name), text);
    tags.push(`<script src="${path.posix.join(path.posix.dirname(tag[1]), name)}" defer></script>`);
  }
  await rm(entryFile);
  await writeFile(htmlFile, html.replace(tag[0], tags.join('')));
  return pieces.length;
}

// Every script of the build marked, its entry in parts: gives the number of parts.
export async function prepareScripts(outDir) {
  const parts = await splitEntry(outDir);
  const dir = path.join(outDir, SCRIPTS);
  for (const name of await readdir(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(dir, name);
    const text = await readFile(file, 'utf8');
    if (!text.startsWith(COMPILE_HINT)) await writeFile(file, COMPILE_HINT + text);
  }
  return parts;
}
