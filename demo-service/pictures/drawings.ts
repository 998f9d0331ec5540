/*
 * Composes the demo's images from canvas shapes and encodes them as PNG. The landscape and the
 * portrait take their colours from a hash of their text, and the landscape its layout too; the
 * crest depends on a theme colour and the logo on nothing but its size. Shapes are given as
 * fractions of the width, height or size, so a picture scales, and they are painted from back to
 * front.
 */
import { createHash } from 'node:crypto';

import { Canvas, hexColour, hsl, mix, type Rgb } from './canvas';
import { encodePng } from './png';

// Pictures drawn at run time, the same every time for the same input.

function seedBytes(text: string): Uint8Array {
  // Trimming and lower-casing make " Lagos" and "lagos" the same picture. The digest has 32 bytes,
  // each steering one feature; changing which index feeds what changes the existing pictures.
  return createHash('sha256').update(text.trim().toLowerCase()).digest();
}

const WHITE: Rgb = [255, 255, 255];

// Hills under a sky, in colours picked by the keyword.
export function landscape(keyword: string, width: number, height: number): Buffer {
  const b = seedBytes(keyword);
  const hue = (b[0]! / 255) * 360;
  const c = new Canvas(width, height);
  c.verticalGradient(hsl(hue, 0.55, 0.72), hsl((hue + 30) % 360, 0.6, 0.92));
  const short = Math.min(width, height);
  // The centre falls between 15% and 85% of the width and 15% and 35% of the height; the radius is
  // 7% to 12% of the shorter side.
  c.circle(
    (0.15 + (b[1]! / 255) * 0.7) * width,
    (0.15 + (b[2]! / 255) * 0.2) * height,
    short * (0.07 + (b[3]! / 255) * 0.05),
    hsl(45, 0.95, 0.75),
  );
  // The far layer is painted first. Each next one starts lower, at 0.55, 0.69 and 0.83 of the
  // height, and is darker, so it overlaps the layer behind.
  for (let layer = 0; layer < 3; layer++) {
    const base = height * (0.55 + layer * 0.14);
    const amplitude = height * (0.06 + (b[4 + layer]! / 255) * 0.05);
    const waves = 1 + (b[7 + layer]! % 3);
    const phase = (b[10 + layer]! / 255) * Math.PI * 2;
    const colour = hsl((hue + 140 + layer * 12) % 360, 0.4, 0.5 - layer * 0.12);
    c.fillBelow(
      (x) => base + amplitude * Math.sin((x / width) * Math.PI * 2 * waves + phase),
      colour,
    );
  }
  return encodePng(width, height, c.data);
}

const SKIN: Rgb[] = ['#8D5524', '#A0662F', '#C68642', '#6B4226', '#7B4B2A'].map(hexColour);

// A head-and-shoulders placeholder portrait.
export function portrait(name: string, size = 256): Buffer {
  const b = seedBytes(name);
  const hue = (b[0]! / 255) * 360;
  const c = new Canvas(size, size);
  c.verticalGradient(hsl(hue, 0.45, 0.82), hsl(hue, 0.45, 0.7));
  const skin = SKIN[b[1]! % SKIN.length]!;
  // The shoulders are centred just below the bottom edge, and the canvas drops what falls outside.
  c.ellipse(size / 2, size * 1.02, size * 0.4, size * 0.36, hsl((hue + 180) % 360, 0.45, 0.38));
  c.ellipse(size / 2, size * 0.66, size * 0.08, size * 0.1, mix(skin, [0, 0, 0], 0.15));
  c.ellipse(size / 2, size * 0.38, size * 0.2, size * 0.19, [34, 24, 20]);
  // The face goes over the dark ellipse. Its top is at 0.22 of the size against 0.19, so a band of
  // hair stays visible.
  c.ellipse(size / 2, size * 0.43, size * 0.18, size * 0.21, skin);
  return encodePng(size, size, c.data);
}

// A school's crest: a shield in its colour with an open book.
export function crest(theme: string, size = 256): Buffer {
  const colour = hexColour(theme);
  const c = new Canvas(size, size);
  // A new canvas is black; a gradient between two equal colours serves as a plain fill.
  c.verticalGradient(WHITE, WHITE);
  const p = (x: number, y: number): [number, number] => [x * size, y * size];
  c.polygon([p(0.2, 0.12), p(0.8, 0.12), p(0.8, 0.52), p(0.5, 0.9), p(0.2, 0.52)], colour);
  // The two pages stop at 0.49 and 0.51, and the shield showing through the gap forms the spine.
  c.polygon([p(0.3, 0.34), p(0.49, 0.39), p(0.49, 0.62), p(0.3, 0.57)], WHITE);
  c.polygon([p(0.51, 0.39), p(0.7, 0.34), p(0.7, 0.57), p(0.51, 0.62)], WHITE);
  c.circle(0.5 * size, 0.24 * size, 0.05 * size, hsl(45, 0.95, 0.6));
  return encodePng(size, size, c.data);
}

// The platform's own mark: a white V on a teal disc.
export function platformLogo(size = 256): Buffer {
  const c = new Canvas(size, size);
  c.verticalGradient(WHITE, WHITE);
  c.circle(size / 2, size / 2, size * 0.46, hexColour('#00695C'));
  const p = (x: number, y: number): [number, number] => [x * size, y * size];
  // The outline is concave: rows above 0.6 cross it four times, which gives two separate arms, and
  // lower rows twice.
  c.polygon(
    [
      p(0.27, 0.3),
      p(0.39, 0.3),
      p(0.5, 0.6),
      p(0.61, 0.3),
      p(0.73, 0.3),
      p(0.56, 0.74),
      p(0.44, 0.74),
    ],
    WHITE,
  );
  return encodePng(size, size, c.data);
}
