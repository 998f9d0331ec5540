// Metro: the web build loads wa-sqlite's wasm through the asset pipeline.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { minify } = require('terser');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// Gesture handler probes for reanimated at start-up; on the web that probe alone would put
// reanimated in the first bundle. The drawer, loaded later, still imports it for itself.
// Paper's icon family is swapped for a wrapper that fetches it on first use.
const EMPTY = path.join(__dirname, 'src/app/emptyModule.js');
const PAPER_ICON = path.join(__dirname, 'src/ui/MaterialIcon.web.tsx');
const LAZY_PACKAGES = {
  'react-native-calendars': path.join(__dirname, 'src/ui/lazyCalendars.web.tsx'),
  'react-native-render-html': path.join(__dirname, 'src/ui/lazyRenderHtml.web.tsx'),
};
// On the phone, where every module ships in the one bundle, the Material family is the
// cut-down one (src/ui/materialGlyphs.ts): the whole font and glyph map are 1.5 MB.
// The toolkit asks for it under each package's name, in turn.
const MATERIAL_USED = path.join(__dirname, 'src/ui/MaterialCommunityIconsUsed.tsx');
const MATERIAL_FAMILY =
  /^((@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons|@react-native-vector-icons\/material-design-icons)$/;
// The phone field's calls of the phone-number library, taken from its own modules (which its
// package does not list for outside use) so that the browser's chunk holds only those.
const PHONE_LIB_USER = path.join(__dirname, 'src/screens/signin/phone/phoneLib.ts');
const PHONE_LIB_USED = path.join(__dirname, 'src/screens/signin/phone/phoneLibUsed.web.js');
const PHONE_LIB_DIR = path.dirname(require.resolve('libphonenumber-js/package.json'));
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && MATERIAL_FAMILY.test(moduleName)) {
    return { type: 'sourceFile', filePath: MATERIAL_USED };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: EMPTY };
  }
  if (
    platform === 'web' &&
    /vector-icons/.test(moduleName) &&
    /react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: PAPER_ICON };
  }
  // The toolkit pins an older major of `color` than navigation: one copy serves both, as
  // the toolkit uses only calls that the newer one keeps (alpha, mix, fade, rgb, string...).
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    /react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    const fromApp = { ...context, originModulePath: path.join(__dirname, 'index.ts') };
    return (defaultResolve ?? context.resolveRequest)(fromApp, moduleName, platform);
  }
  if (platform === 'web' && moduleName === 'libphonenumber-js') {
    if (context.originModulePath === PHONE_LIB_USER) {
      return { type: 'sourceFile', filePath: PHONE_LIB_USED };
    }
  }
  if (context.originModulePath === PHONE_LIB_USED && moduleName.startsWith('libphonenumber-js/')) {
    const file = path.join(PHONE_LIB_DIR, moduleName.slice('libphonenumber-js/'.length));
    return { type: 'sourceFile', filePath: file };
  }
  // Large packages that more than one later screen uses stand behind a fetch of their own.
  const lazyPackage = platform === 'web' && LAZY_PACKAGES[moduleName];
  if (lazyPackage && context.originModulePath !== lazyPackage) {
    return { type: 'sourceFile', filePath: lazyPackage };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules run when first used rather than all at start-up: the first screen needs only a
// part of what the first bundle holds.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Expo's chunk splitter moves every module that two fetched-later chunks share into one
// `__common` chunk and loads it with the first screen, so a package used by two later
// screens (the calendar, the HTML view, the toolkit's dialogs) weighs on the start of the
// app. The entry chunk never needs it (its own modules are left out of it): here it is
// fetched with the first later chunk that uses one of its modules, beside that chunk.
//
// A chunk that needs the shared one runs only once the shared one has: the app's import()s
// first try the module itself, and one whose chunk had run without the shared chunk would
// fail for good (the module's error is kept). It is fetched beside the shared one meanwhile.
function sharedChunkLoader(sharedUrl, alone) {
  return `;(function () {
  var key = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var alone = ${JSON.stringify(alone)};
  var load, shared, sharedIn = false;
  function fetchAhead(path) {
    try {
      var href = String(path);
      var links = document.querySelectorAll('link[rel="preload"]');
      for (var i = 0; i < links.length; i++) if (links[i].getAttribute('href') === href) return;
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
    } catch (error) {}
  }
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: function () {
      if (!load) return undefined;
      return function (path) {
        var name = String(path).split('?')[0].split('/').pop();
        if (alone.indexOf(name) >= 0) return load(path);
        if (!sharedIn) fetchAhead(path);
        shared = shared || load(${JSON.stringify(sharedUrl)}).then(function () {
          sharedIn = true;
        }, function (error) {
          shared = undefined;
          throw error;
        });
        return shared.then(function () { return load(path); });
      };
    },
    set: function (value) { load = value; },
  });
})();
`;
}

// A start with a stored sign-in needs the signed-in half and its home first. The runtime is
// run before the entry bundle (it is small, and first in the page): it reads the stored
// sign-in hint and preloads those chunks, so that they come in while the entry is still
// fetched and run, and the import()s take them from the preload. Preloaded, not run: running
// them then only pushes the entry's own work back. A wrong hint costs a fetch only: the
// launch alone decides what is drawn. The record's layout is the key store's, as
// src/app/earlyFetch.web.ts reads it.
// In the browser the navigation container comes in its own chunk, beside the signed-in half.
// The school store's requests and the database's code come in theirs: the home's first
// loads and reads need both.
const SIGNED_IN_HALF = [
  'src/app/navigation/NavigationRoot.tsx',
  'src/app/navigation/SignedInStack.tsx',
  'src/data/schoolWorkParts.ts',
  'src/data/database/appDatabase.ts',
].map((name) => path.join(__dirname, name));
// The app's text face, preloaded with them: the home's first draw is then in its own face
// (the face otherwise came only after that draw, and the text changed face under the eye).
const APP_FONT_FILE = path.join(__dirname, 'src/assets/fonts/CircularStd-Book.ttf');

// An asset module's code is its address.
function assetUrl(graph, file) {
  const code = graph.dependencies.get(file)?.output?.[0]?.data?.code ?? '';
  return /"(\/assets\/[^"]+)"/.exec(code)?.[1];
}
// Each user type's home, as src/app/navigation/screens.tsx chooses it.
const HOME_OF = {
  parent: path.join(__dirname, 'src/screens/parent/ParentHome.tsx'),
  educator: path.join(__dirname, 'src/screens/teacher/TeacherHome.tsx'),
  administrator: path.join(__dirname, 'src/screens/teacher/TeacherHome.tsx'),
};

function earlyFetchLoader(filesByUsertype, fontUrl) {
  return `;(function () {
  try {
    var files = ${JSON.stringify(filesByUsertype)};
    var font = ${JSON.stringify(fontUrl ?? [])};
    var stored = JSON.parse(localStorage.getItem('vireo:Loggedinstate') || 'null');
    if (!stored || (typeof stored.expires === 'number' && stored.expires <= Date.now())) return;
    var record = stored.rawData || {};
    var usertype = record.usertype == null ? '' : String(record.usertype);
    if (record.isloggedin !== true || !Object.prototype.hasOwnProperty.call(files, usertype)) return;
    files[usertype].concat(font).forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.href = file;
      if (file === font) {
        link.as = 'font';
        link.crossOrigin = 'anonymous';
      } else link.as = 'script';
      document.head.appendChild(link);
    });
  } catch (error) {}
})();
`;
}

// The chunks a signed-in start of each user type fetches first, by address: the signed-in
// half with its container, the home, and the shared chunk where one of them needs it.
function earlyFiles(scripts, shared, alone, base) {
  const chunkOf = (file) =>
    scripts.find(
      (artifact) => artifact.metadata.isAsync && artifact.metadata.modulePaths?.includes(file),
    );
  const half = SIGNED_IN_HALF.map(chunkOf);
  const files = {};
  for (const [usertype, home] of Object.entries(HOME_OF)) {
    const chunks = [...new Set([...half, chunkOf(home)])].filter(Boolean);
    if (chunks.length === 0) continue;
    const names = chunks.map((artifact) => artifact.filename.split('/').pop());
    const needsShared = names.some((name) => !alone.includes(name));
    const fetched = [...(needsShared ? [shared] : []), ...chunks];
    files[usertype] = fetched.map((artifact) => base + artifact.filename);
  }
  return files;
}

// The later chunks none of whose modules uses one of the shared chunk's: they are fetched
// alone (the sign-in screen's phone-number library, flags and banner).
function chunksWithoutShared(graph, scripts, shared) {
  const inShared = new Set(shared.metadata.modulePaths ?? []);
  return scripts
    .filter((artifact) => artifact !== shared && artifact.metadata.isAsync)
    .filter((artifact) =>
      (artifact.metadata.modulePaths ?? []).every((modulePath) => {
        const module = graph.dependencies.get(modulePath);
        if (!module) return false;
        for (const dependency of module.dependencies.values()) {
          const type = dependency.data?.data?.asyncType;
          if (!type && inShared.has(dependency.absolutePath)) return false;
        }
        return true;
      }),
    )
    .map((artifact) => artifact.filename.split('/').pop());
}

// A module that the first chunk fetches by import() but that another later chunk also reaches
// statically lands in the shared chunk, and the import() then names no chunk to fetch: the
// shared chunk must then stay in the page. (The browser tests' sketch page does this to the
// signed-in half.) Later chunks' imports are safe: the shared chunk arrives with them.
function fetchedFromShared(graph, first, shared) {
  const inFirst = new Set(first.metadata.modulePaths ?? []);
  const inShared = new Set(shared.metadata.modulePaths ?? []);
  for (const module of graph.dependencies.values()) {
    if (!inFirst.has(module.path)) continue;
    for (const dependency of module.dependencies.values()) {
      const type = dependency.data?.data?.asyncType;
      if (type && type !== 'worker' && inShared.has(dependency.absolutePath)) return true;
    }
  }
  return false;
}

async function deferSharedChunk(output, graph) {
  const serial = typeof output === 'string';
  const bundle = serial ? JSON.parse(output) : output;
  const scripts = (bundle?.artifacts ?? []).filter((artifact) => artifact.type === 'js');
  const shared = scripts.find((artifact) => /(^|\/)__common[-.]/.test(artifact.filename));
  const runtime = scripts.find((artifact) =>
    /(^|\/)__expo-metro-runtime[-.]/.test(artifact.filename),
  );
  const first = scripts.find(
    (artifact) =>
      !artifact.metadata.isAsync && artifact.metadata.requires?.includes(shared?.filename),
  );
  if (!shared || !runtime || !first || fetchedFromShared(graph, first, shared)) return output;
  // Later chunks are addressed the way the chunks' own import maps address them.
  let base = '/';
  for (const artifact of scripts) {
    for (const paths of Object.values(artifact.metadata.paths ?? {})) {
      for (const url of Object.values(paths ?? {})) {
        const target = typeof url === 'string' && scripts.find((s) => url.endsWith(s.filename));
        if (target) base = url.slice(0, url.length - target.filename.length);
      }
    }
  }
  const alone = chunksWithoutShared(graph, scripts, shared);
  shared.metadata.isAsync = true; // no script tag of its own in the page
  for (const artifact of scripts) {
    artifact.metadata.requires = (artifact.metadata.requires ?? []).filter(
      (name) => name !== shared.filename,
    );
  }
  // Before the source-map comment, which stays the last line.
  const code = runtime.source;
  const at = code.lastIndexOf('\n//# sourceMappingURL=');
  // Minified as the bundles are: every start fetches it before anything else.
  const { code: loader } = await minify(
    sharedChunkLoader(base + shared.filename, alone) +
      earlyFetchLoader(earlyFiles(scripts, shared, alone, base), assetUrl(graph, APP_FONT_FILE)),
    { ecma: 5, compress: true, mangle: true },
  );
  runtime.source =
    at < 0 ? `${code}\n;${loader}\n` : `${code.slice(0, at + 1)};${loader}\n${code.slice(at + 1)}`;
  // The runtime now names this build's shared chunk: give it a name of its new content, so
  // that a cached runtime of an earlier build is never used.
  const hash = createHash('md5').update(runtime.source).digest('hex');
  const renamed = runtime.filename.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  const before = runtime.filename;
  for (const artifact of bundle.artifacts) {
    if (artifact.filename === `${before}.map`) artifact.filename = `${renamed}.map`;
    if (artifact.type === 'js') {
      artifact.metadata.requires = (artifact.metadata.requires ?? []).map((name) =>
        name === before ? renamed : name,
      );
    }
  }
  runtime.source = runtime.source.split(`${before}.map`).join(`${renamed}.map`);
  runtime.filename = renamed;
  return serial ? JSON.stringify(bundle) : bundle;
}

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(
    async (...args) => deferSharedChunk(await expoSerializer(...args), args[2]),
    expoSerializer,
  );
}

module.exports = config;
