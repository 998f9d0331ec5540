// Makes the exported web build installable and usable offline: a web app manifest with its
// icons, and a service worker (Workbox) that precaches the shell, every chunk, the fonts and
// the database engine's wasm. A new build's worker waits until the app's next start.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { root } from './lib.mjs';

export const THEME_COLOUR = '#0C5E9E';
// The browser fetches the icon nearest its own size when the page opens: the 192 keeps
// that fetch small.
const ICONS = [
  { from: 'src/assets/images/logo/logo-192.png', to: 'icons/vireo-192.png', sizes: '192x192' },
  { from: 'src/assets/images/logo/logo.png', to: 'icons/vireo-512.png', sizes: '512x512' },
  { from: 'src/assets/images/logo/icon.png', to: 'icons/vireo-1024.png', sizes: '1024x1024' },
];

// Addresses of the services next to the app on the same origin (the stand-in's, and a host
// set up as the README says): a navigation there, such as a framed page, is never the app.
const SERVICE_PATHS = /^\/(mobile|phone-auth|image-host|push|photos|files|pages|__dev)\//;
// Exported file names carry their content's hash: their address changes with them.
const HASHED = /[.-][0-9a-f]{32}[.@]/;

// The worker answers only the build's own files and the app's pages. Everything else (the
// services' requests above all) goes straight to the network, where the browser can: a
// request the worker's fetch handler lets pass still waits for the worker's thread first.
const OWN_FILES = ['/_expo/*', '/assets/*', '/icons/*', '/index.html', '/manifest.webmanifest'];
const ROUTES_FILE = 'sw-routes.js';
const ROUTES = `self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  const own = ${JSON.stringify(OWN_FILES)}.map((pathname) => ({ urlPattern: { pathname } }));
  const rule = { condition: { not: { or: [{ requestMode: 'navigate' }, ...own] } }, source: 'network' };
  // A browser that knows the routes only in part keeps the fetch handler for everything.
  event.waitUntil(event.addRoutes([rule]).catch(() => {}));
});
`;

async function writeManifest(outDir) {
  await mkdir(path.join(outDir, 'icons'), { recursive: true });
  await Promise.all(ICONS.map((i) => copyFile(path.join(root, i.from), path.join(outDir, i.to))));
  const manifest = {
    name: 'Vireo',
    short_name: 'Vireo',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOUR,
    background_color: '#ffffff',
    icons: ICONS.map((i) => ({ src: `/${i.to}`, sizes: i.sizes, type: 'image/png' })),
  };
  await writeFile(path.join(outDir, 'manifest.webmanifest'), JSON.stringify(manifest));
  const indexFile = path.join(outDir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  const head = `<link rel="manifest" href="/manifest.webmanifest" /><meta name="theme-color" content="${THEME_COLOUR}" />`;
  await writeFile(indexFile, html.replace('</head>', `${head}</head>`));
}

export async function makeOffline(outDir) {
  await writeManifest(outDir);
  await writeFile(path.join(outDir, ROUTES_FILE), ROUTES);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,wasm}',
      'assets/src/assets/images/**/*.png',
      'assets/node_modules/{react-native-calendars,@react-navigation}/**/*.png',
    ],
    // Workbox leaves out node_modules/ by default; the build's copies of packages' fonts,
    // pictures and wasm are there.
    globIgnores: [],
    swDest: path.join(outDir, 'sw.js'),
    importScripts: [`/${ROUTES_FILE}`],
    // The largest chunk and the icon font are over Workbox's default limit.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [SERVICE_PATHS],
    // The first install serves the page that installed it at once (a screen opened offline
    // later in that visit finds its code); an update waits for the next start.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // The phone field's country flags: hundreds of small pictures, kept once shown.
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin &&
          url.pathname.startsWith('/assets/node_modules/react-native-country-flag-icon/'),
        handler: 'CacheFirst',
        options: { cacheName: 'flags', expiration: { maxEntries: 300 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
