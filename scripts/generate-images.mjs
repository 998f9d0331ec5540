// Draws every picture of the app from the SVG sources below and renders them to PNG with the
// system Chromium. Run `node scripts/generate-images.mjs` after changing a drawing and commit the
// PNGs it writes under src/assets/images/.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './lib.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'src', 'assets', 'images');
const fontFile = join(root, 'src', 'assets', 'fonts', 'CircularStd-Book.ttf');

const BLUE = '#0C5E9E';
const BLUE_DARK = '#0a4c80';
const BLUE_LIGHT = '#92b7d3';
const BLUE_PALE = '#dbe8f3';
const GREEN = '#5cb920';
const DEEP_GREEN = '#0c9e33';
const RED = '#f06060';
const AMBER = '#f5b841';
const INK = '#424242';
const SLATE = '#4c5264';
const LINE = '#e2e8ed';

// A soft contact shadow under an object standing on the tile's floor.
const shadow = (cx = 128, cy = 228, rx = 86, ry = 9) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" opacity=".08"/>`;

const pencil = (x, y, angle, length = 120) => `
  <g transform="translate(${x} ${y}) rotate(${angle})">
    <rect x="0" y="-9" width="${length}" height="18" rx="3" fill="${AMBER}"/>
    <rect x="0" y="-9" width="${length}" height="6" rx="3" fill="#f8cf72"/>
    <rect x="-16" y="-9" width="18" height="18" rx="4" fill="${RED}"/>
    <rect x="-2" y="-9" width="8" height="18" fill="#c9ced6"/>
    <path d="M${length} -9 L${length + 26} 0 L${length} 9 Z" fill="#f3d9b1"/>
    <path d="M${length + 17} -3.1 L${length + 26} 0 L${length + 17} 3.1 Z" fill="${INK}"/>
  </g>`;

const check = (cx, cy, s, colour, width) =>
  `<path d="M${cx - s} ${cy} L${cx - s / 3} ${cy + (s * 2) / 3} L${cx + s} ${cy - (s * 2) / 3}"
     fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// The bird mark: two wings meeting in a V, the right one ending in a head with a beak.
const birdMark = (fill, eye) => `
  <path d="M30 74 C74 66 110 100 128 206 C100 170 62 132 30 74 Z" fill="${fill}" opacity=".78"/>
  <path d="M128 206 C136 126 160 70 198 46 C186 100 162 150 128 206 Z" fill="${fill}"/>
  <circle cx="206" cy="54" r="20" fill="${fill}"/>
  <path d="M222 44 L246 50 L224 62 Z" fill="${fill}"/>
  <circle cx="211" cy="50" r="4.5" fill="${eye}"/>`;

const person = (cx, top, scale, fill) => `
  <g transform="translate(${cx} ${top}) scale(${scale})">
    <circle cx="0" cy="40" r="38" fill="${fill}"/>
    <path d="M-78 190 C-78 118 -44 92 0 92 C44 92 78 118 78 190 Z" fill="${fill}"/>
  </g>`;

// Faceless portraits: a pastel disc with a darker silhouette of the same hue.
const portrait = (bg, fg, hair) => `
  <defs><clipPath id="disc"><circle cx="128" cy="128" r="128"/></clipPath></defs>
  <g clip-path="url(#disc)">
    <rect width="256" height="256" fill="${bg}"/>
    ${hair}
    <circle cx="128" cy="104" r="50" fill="${fg}"/>
    <path d="M28 270 C28 192 70 166 128 166 C186 166 228 192 228 270 Z" fill="${fg}"/>
  </g>`;

const pictures = [
  {
    file: 'logo/logo.png',
    size: [512, 512],
    svg: birdMark(BLUE, '#fff'),
  },
  {
    file: 'logo/icon.png',
    size: [1024, 1024],
    svg: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#1470b8"/><stop offset="1" stop-color="${BLUE_DARK}"/>
      </linearGradient></defs>
      <rect width="256" height="256" fill="url(#g)"/>
      <g transform="translate(36 44) scale(.66)">${birdMark('#fff', BLUE)}</g>`,
  },
  // Android's adaptive icon: the mark alone inside the launcher's safe circle, on the
  // background colour app.config.ts gives.
  {
    file: 'logo/adaptive-icon.png',
    size: [1024, 1024],
    svg: `<g transform="translate(59 65.5) scale(.5)">${birdMark('#fff', BLUE)}</g>`,
  },
  // Android draws the notification icon from its opacity alone.
  {
    file: 'logo/notification-icon.png',
    size: [96, 96],
    tint: '#ffffff',
    svg: `<g transform="translate(-10 3)">${birdMark('#fff', '#fff')}</g>`,
  },
  {
    file: 'logo/splash.png',
    size: [600, 600],
    svg: `
      <g transform="translate(50 10) scale(.61)">${birdMark(BLUE, '#fff')}</g>
      <text x="128" y="206" text-anchor="middle" font-family="Mark" font-size="44"
        fill="${BLUE}" letter-spacing="1">Vireo</text>`,
  },
  {
    file: 'background/background.png',
    size: [1080, 1920],
    viewBox: '0 0 1080 1920',
    // One colour at varying strength over a see-through ground, so that the colour behind it
    // (white on the sign-in screens, the theme colour in the teacher header) still shows.
    // Stored as a palette of that colour's 256 opacities, which keeps the file small.
    tint: '#6f9fc8',
    svg: `
      <defs>
        <filter id="soft" x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation="90"/></filter>
      </defs>
      <g filter="url(#soft)" fill="#000">
        <circle cx="980" cy="160" r="380" fill-opacity=".32"/>
        <circle cx="120" cy="1160" r="320" fill-opacity=".22"/>
      </g>
      <circle cx="900" cy="80" r="150" fill="none" stroke="#000" stroke-opacity=".24" stroke-width="6"/>
      <circle cx="170" cy="420" r="26" fill-opacity=".2"/>
      <circle cx="930" cy="1040" r="40" fill-opacity=".16"/>
      <circle cx="860" cy="1130" r="14" fill-opacity=".2"/>
      <path d="M0 1560 C260 1460 520 1640 780 1560 C900 1522 1000 1500 1080 1510 L1080 1920 L0 1920 Z" fill-opacity=".16"/>
      <path d="M0 1700 C240 1620 480 1780 760 1700 C880 1666 990 1660 1080 1672 L1080 1920 L0 1920 Z" fill-opacity=".2"/>`,
  },
  {
    file: 'background/bg.png',
    size: [720, 480],
    viewBox: '0 0 720 480',
    // A school on a hill under a morning sky.
    svg: `
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#7fb2dc"/><stop offset="1" stop-color="#e6f0f8"/></linearGradient>
      </defs>
      <rect width="720" height="480" fill="url(#sky)"/>
      <circle cx="600" cy="100" r="46" fill="#fde6a3"/>
      <g fill="#fff" opacity=".85">
        <ellipse cx="150" cy="96" rx="60" ry="20"/><ellipse cx="190" cy="84" rx="40" ry="22"/>
        <ellipse cx="470" cy="150" rx="50" ry="16"/><ellipse cx="500" cy="140" rx="32" ry="18"/>
      </g>
      <path d="M0 330 C160 270 330 300 470 316 C580 328 660 300 720 290 L720 480 L0 480 Z" fill="#9dcf7a"/>
      <path d="M0 380 C180 340 380 372 540 360 C620 354 680 346 720 350 L720 480 L0 480 Z" fill="${GREEN}"/>
      <g transform="translate(230 160)">
        <rect x="0" y="70" width="260" height="130" fill="#f4efe6"/>
        <path d="M-14 74 L130 14 L274 74 Z" fill="${RED}"/>
        <rect x="100" y="-30" width="60" height="70" fill="#f4efe6"/>
        <path d="M92 -26 L130 -56 L168 -26 Z" fill="${RED}"/>
        <circle cx="130" cy="6" r="16" fill="#fff" stroke="${SLATE}" stroke-width="4"/>
        <path d="M130 -4 L130 6 L138 10" fill="none" stroke="${SLATE}" stroke-width="3" stroke-linecap="round"/>
        <line x1="130" y1="-56" x2="130" y2="-104" stroke="${SLATE}" stroke-width="4"/>
        <path d="M130 -104 L166 -94 L130 -84 Z" fill="${BLUE}"/>
        <rect x="108" y="130" width="44" height="70" rx="4" fill="${BLUE}"/>
        <g fill="${BLUE_LIGHT}">
          <rect x="24" y="96" width="40" height="34" rx="3"/><rect x="196" y="96" width="40" height="34" rx="3"/>
          <rect x="24" y="146" width="40" height="34" rx="3"/><rect x="196" y="146" width="40" height="34" rx="3"/>
        </g>
      </g>
      <g fill="#4f9a2a">
        <circle cx="120" cy="322" r="34"/><circle cx="90" cy="336" r="26"/>
        <circle cx="600" cy="330" r="30"/><circle cx="628" cy="340" r="22"/>
      </g>
      <path d="M322 480 C330 420 350 390 360 360 L400 360 C410 390 430 420 438 480 Z" fill="#e9dcc3"/>`,
  },
  {
    file: 'others/wallet.png',
    svg: `
      ${shadow()}
      <rect x="62" y="40" width="128" height="84" rx="10" fill="${GREEN}" transform="rotate(-12 126 82)"/>
      <rect x="80" y="38" width="128" height="84" rx="10" fill="${BLUE_LIGHT}" transform="rotate(7 144 80)"/>
      <rect x="84" y="60" width="120" height="12" fill="${SLATE}" opacity=".5" transform="rotate(7 144 80)"/>
      <rect x="30" y="86" width="188" height="136" rx="20" fill="${BLUE}"/>
      <rect x="30" y="86" width="188" height="26" rx="13" fill="${BLUE_DARK}"/>
      <rect x="156" y="128" width="76" height="52" rx="14" fill="${BLUE_DARK}"/>
      <circle cx="182" cy="154" r="10" fill="${AMBER}"/>`,
  },
  {
    file: 'others/exam.png',
    svg: `
      ${shadow()}
      <rect x="58" y="26" width="140" height="196" rx="14" fill="#fff" stroke="${LINE}" stroke-width="4"/>
      <rect x="76" y="52" width="64" height="10" rx="5" fill="${BLUE}"/>
      <rect x="76" y="72" width="44" height="10" rx="5" fill="${BLUE_LIGHT}"/>
      <circle cx="164" cy="74" r="22" fill="none" stroke="${RED}" stroke-width="6"/>
      <text x="164" y="84" text-anchor="middle" font-family="Mark" font-size="28" fill="${RED}"
        stroke="${RED}" stroke-width="1.2">A</text>
      ${[114, 140, 166, 192]
        .map(
          (y, i) => `${check(86, y, 8, DEEP_GREEN, 5)}
          <rect x="104" y="${y - 5}" width="${[74, 60, 70, 48][i]}" height="10" rx="5" fill="${LINE}"/>`,
        )
        .join('')}`,
  },
  {
    file: 'others/homework_1.png',
    svg: `
      ${shadow()}
      <rect x="50" y="30" width="150" height="190" rx="14" fill="${BLUE}"/>
      <rect x="66" y="30" width="134" height="190" rx="12" fill="#fff" stroke="${LINE}" stroke-width="4"/>
      ${[56, 84, 112, 140, 168, 196]
        .map(
          (y) => `<circle cx="58" cy="${y}" r="6" fill="none" stroke="${SLATE}" stroke-width="4"/>`,
        )
        .join('')}
      ${[64, 88, 112, 136, 160]
        .map(
          (y, i) =>
            `<rect x="86" y="${y}" width="${[90, 70, 96, 60, 80][i]}" height="8" rx="4" fill="${LINE}"/>`,
        )
        .join('')}
      <rect x="86" y="64" width="50" height="8" rx="4" fill="${BLUE_LIGHT}"/>
      ${pencil(118, 204, -50, 110)}`,
  },
  {
    file: 'others/youtube.png',
    // A plain video player: a screen, a round play button and a progress bar.
    svg: `
      ${shadow()}
      <rect x="24" y="44" width="208" height="150" rx="20" fill="${SLATE}"/>
      <rect x="36" y="56" width="184" height="106" rx="10" fill="#6c7ba3"/>
      <circle cx="128" cy="109" r="34" fill="#fff"/>
      <path d="M118 92 L146 109 L118 126 Z" fill="${BLUE}" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>
      <rect x="40" y="174" width="176" height="6" rx="3" fill="#8d93a5"/>
      <rect x="40" y="174" width="86" height="6" rx="3" fill="${AMBER}"/>
      <circle cx="126" cy="177" r="8" fill="#fff"/>`,
  },
  {
    file: 'others/calendar.png',
    svg: `
      ${shadow()}
      <rect x="32" y="44" width="192" height="180" rx="18" fill="#fff" stroke="${LINE}" stroke-width="4"/>
      <path d="M32 62 A18 18 0 0 1 50 44 L206 44 A18 18 0 0 1 224 62 L224 96 L32 96 Z" fill="${RED}"/>
      <rect x="74" y="26" width="14" height="40" rx="7" fill="${SLATE}"/>
      <rect x="168" y="26" width="14" height="40" rx="7" fill="${SLATE}"/>
      ${[0, 1, 2]
        .flatMap((row) =>
          [0, 1, 2, 3].map((col) => {
            const fill = row === 1 && col === 2 ? BLUE : LINE;
            return `<rect x="${52 + col * 40}" y="${112 + row * 34}" width="28" height="24" rx="6" fill="${fill}"/>`;
          }),
        )
        .join('')}`,
  },
  {
    file: 'others/attendance.png',
    svg: `
      ${shadow()}
      <rect x="46" y="34" width="164" height="192" rx="16" fill="${BLUE}"/>
      <rect x="62" y="54" width="132" height="158" rx="8" fill="#fff"/>
      <rect x="96" y="22" width="64" height="30" rx="10" fill="${SLATE}"/>
      <circle cx="128" cy="30" r="5" fill="#fff"/>
      ${[82, 122, 162]
        .map(
          (y, i) => `
          <rect x="76" y="${y}" width="26" height="26" rx="6" fill="none" stroke="${i < 2 ? DEEP_GREEN : LINE}" stroke-width="4"/>
          ${i < 2 ? check(89, y + 13, 8, DEEP_GREEN, 5) : ''}
          <rect x="114" y="${y + 8}" width="${[62, 52, 58][i]}" height="10" rx="5" fill="${LINE}"/>`,
        )
        .join('')}`,
  },
  {
    file: 'teachers/book.png',
    svg: `
      ${shadow()}
      <path d="M20 70 L20 206 C60 196 98 200 128 218 C158 200 196 196 236 206 L236 70 Z" fill="${BLUE}"/>
      <path d="M30 58 C66 48 102 54 124 72 L124 200 C100 184 66 180 30 190 Z" fill="#fff" stroke="${LINE}" stroke-width="3"/>
      <path d="M226 58 C190 48 154 54 132 72 L132 200 C156 184 190 180 226 190 Z" fill="#f7f9fb" stroke="${LINE}" stroke-width="3"/>
      ${[86, 108, 130, 152]
        .map(
          (y) => `
          <path d="M46 ${y} C66 ${y - 6} 90 ${y - 4} 108 ${y + 4}" fill="none" stroke="${BLUE_LIGHT}" stroke-width="5" stroke-linecap="round"/>
          <path d="M210 ${y} C190 ${y - 6} 166 ${y - 4} 148 ${y + 4}" fill="none" stroke="${LINE}" stroke-width="5" stroke-linecap="round"/>`,
        )
        .join('')}`,
  },
  {
    file: 'teachers/test.png',
    svg: `
      ${shadow()}
      <rect x="44" y="26" width="146" height="196" rx="14" fill="#fff" stroke="${LINE}" stroke-width="4"/>
      <rect x="62" y="46" width="80" height="10" rx="5" fill="${BLUE}"/>
      ${[0, 1, 2, 3]
        .map((row) => {
          const y = 84 + row * 34;
          return [0, 1, 2, 3]
            .map((col) => {
              const filled = col === [1, 3, 0, 2][row];
              return `<circle cx="${72 + col * 30}" cy="${y}" r="10" fill="${filled ? BLUE : 'none'}" stroke="${filled ? BLUE : BLUE_LIGHT}" stroke-width="4"/>`;
            })
            .join('');
        })
        .join('')}
      ${pencil(150, 206, -62, 100)}`,
  },
  {
    file: 'teachers/school-bus.png',
    svg: `
      ${shadow(128, 214, 104, 8)}
      <path d="M18 186 L18 76 A18 18 0 0 1 36 58 L198 58 C214 58 224 66 230 82 L242 126 L242 186 Z" fill="#f7c325"/>
      <rect x="18" y="148" width="224" height="12" fill="${INK}" opacity=".85"/>
      ${[32, 76, 120]
        .map((x) => `<rect x="${x}" y="76" width="34" height="40" rx="5" fill="#cfe4f4"/>`)
        .join('')}
      <rect x="164" y="76" width="34" height="84" rx="5" fill="#cfe4f4" stroke="#e0a800" stroke-width="4"/>
      <path d="M208 76 L222 76 L234 118 L208 118 Z" fill="#cfe4f4"/>
      <rect x="236" y="166" width="10" height="16" rx="3" fill="${AMBER}"/>
      <rect x="14" y="166" width="10" height="14" rx="3" fill="${RED}"/>
      ${[62, 196]
        .map(
          (x) =>
            `<circle cx="${x}" cy="190" r="22" fill="${INK}"/><circle cx="${x}" cy="190" r="9" fill="#c9ced6"/>`,
        )
        .join('')}`,
  },
  {
    file: 'others/success.png',
    svg: `
      <circle cx="128" cy="128" r="120" fill="${DEEP_GREEN}" opacity=".15"/>
      <circle cx="128" cy="128" r="96" fill="${DEEP_GREEN}"/>
      ${check(128, 134, 44, '#fff', 18)}`,
  },
  {
    file: 'others/error.png',
    svg: `
      <circle cx="128" cy="128" r="120" fill="${RED}" opacity=".18"/>
      <circle cx="128" cy="128" r="96" fill="${RED}"/>
      <path d="M92 92 L164 164 M164 92 L92 164" stroke="#fff" stroke-width="18" stroke-linecap="round"/>`,
  },
  {
    file: 'others/switch-account.png',
    // Two people, with arrows going each way between them.
    svg: `
      <g fill="none" stroke="${BLUE}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">
        <circle cx="52" cy="88" r="26"/>
        <path d="M10 196 C10 150 28 130 52 130 C76 130 94 150 94 196"/>
        <circle cx="204" cy="88" r="26"/>
        <path d="M162 196 C162 150 180 130 204 130 C228 130 246 150 246 196"/>
        <path d="M104 104 L152 104 M138 90 L152 104 L138 118"/>
        <path d="M152 150 L104 150 M118 136 L104 150 L118 164"/>
      </g>`,
  },
  {
    file: 'profile/avatar1.png',
    svg: portrait('#cfe3f3', '#7fa8cc', ''),
  },
  {
    file: 'profile/avatar2.png',
    svg: portrait(
      '#f8dccd',
      '#d89c82',
      '<path d="M66 110 C66 40 190 40 190 110 L196 200 L60 200 Z" fill="#c98a70"/>',
    ),
  },
  {
    file: 'profile/avatar3.png',
    svg: portrait('#d7eedb', '#86bf92', '<circle cx="128" cy="44" r="26" fill="#74ad80"/>'),
  },
  {
    file: 'teachers/teacher.png',
    svg: `
      <defs><clipPath id="disc"><circle cx="128" cy="128" r="128"/></clipPath></defs>
      <g clip-path="url(#disc)">
        <rect width="256" height="256" fill="${BLUE_PALE}"/>
        ${person(128, 40, 1.05, '#5d7ea3')}
        <rect x="112" y="150" width="32" height="32" fill="#fff" opacity=".9" transform="rotate(45 128 150)"/>
        <g transform="rotate(-8 128 206)">
          <rect x="74" y="176" width="108" height="66" rx="6" fill="${RED}"/>
          <rect x="82" y="182" width="92" height="54" rx="3" fill="#fff" opacity=".25"/>
          <rect x="124" y="176" width="8" height="66" fill="#c94b4b"/>
        </g>
        <ellipse cx="80" cy="214" rx="13" ry="17" fill="#4b6a8e" transform="rotate(-8 80 214)"/>
        <ellipse cx="176" cy="200" rx="13" ry="17" fill="#4b6a8e" transform="rotate(-8 176 200)"/>
      </g>`,
  },
];

// The parent home shows the exam tile from `others`, the teacher home from `teachers`.
const copies = { 'others/exam.png': ['teachers/exam.png'] };

const fontFace = `@font-face { font-family: Mark; src: url(data:font/ttf;base64,${readFileSync(
  fontFile,
).toString('base64')}); }`;

function page(picture) {
  const [width, height] = picture.size ?? [256, 256];
  const viewBox = picture.viewBox ?? '0 0 256 256';
  return {
    width,
    height,
    html: `<!doctype html><html><head><style>${fontFace}
      html, body { margin: 0; background: transparent; } svg { display: block; }</style></head>
      <body><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"
        viewBox="${viewBox}">${picture.svg}</svg></body></html>`,
  };
}

// Reads the opacity of every pixel of a one-colour drawing, row by row.
async function renderMask(tab, picture) {
  const { width, height, html } = page(picture);
  await tab.setViewportSize({ width: 16, height: 16 });
  await tab.setContent('<!doctype html><canvas></canvas>');
  const base64 = await tab.evaluate(
    async ({ svg, width, height }) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      await img.decode();
      const canvas = document.querySelector('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      const rgba = ctx.getImageData(0, 0, width, height).data;
      let out = '';
      for (let i = 3; i < rgba.length; i += 4) out += String.fromCharCode(rgba[i]);
      return btoa(out);
    },
    { svg: html.slice(html.indexOf('<svg'), html.lastIndexOf('</svg>') + 6), width, height },
  );
  return { width, height, alpha: Buffer.from(base64, 'base64') };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

// An indexed PNG whose index is the opacity of one colour: a quarter of the bytes of RGBA.
function encodeTintPng({ width, height, alpha }, tint) {
  const rgb = [1, 3, 5].map((i) => parseInt(tint.slice(i, i + 2), 16));
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  const palette = Buffer.alloc(256 * 3);
  for (let i = 0; i < 256; i++) palette.set(rgb, i * 3);
  const opacities = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
  // Row filter "up" suits a picture that changes slowly from one row to the next.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 2;
    for (let x = 0; x < width; x++) {
      const above = y > 0 ? alpha[(y - 1) * width + x] : 0;
      rows[y * (width + 1) + 1 + x] = (alpha[y * width + x] - above) & 0xff;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', palette),
    chunk('tRNS', opacities),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function render(tab, picture) {
  if (picture.tint) return encodeTintPng(await renderMask(tab, picture), picture.tint);
  const { width, height, html } = page(picture);
  await tab.setViewportSize({ width, height });
  await tab.setContent(html);
  await tab.evaluate(() => document.fonts.ready);
  return tab.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: CHROMIUM_ARGS,
});
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  // `node scripts/generate-images.mjs logo/icon.png ...` draws only the files named.
  const only = process.argv.slice(2);
  for (const picture of pictures.filter((p) => only.length === 0 || only.includes(p.file))) {
    const png = await render(tab, picture);
    const [width, height] = picture.size ?? [256, 256];
    for (const file of [picture.file, ...(copies[picture.file] ?? [])]) {
      const out = join(imagesDir, file);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, png);
      console.log(`${relative(root, out)}  ${width}x${height}  ${statSync(out).size} bytes`);
    }
  }
} finally {
  await browser.close();
}
