/**
 * Colours are red, green and blue triples from 0 to 255, made from hex text, HSL values or a blend
 * of two others. The canvas keeps three bytes per pixel, row by row from the top left, and starts
 * out black. Its shapes all paint through set, which overwrites without blending, so later shapes
 * cover earlier ones.
 */
export type Rgb = [number, number, number];

export function hexColour(hex: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  // Text other than six hex digits, even the short "#fff", falls back to grey. "#00695C" splits
  // into [0, 105, 92].
  const n = m ? parseInt(m[1]!, 16) : 0x656565;
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;
}

/**
 * h is in degrees, s and l run from 0 to 1; hsl(0, 1, 0.5) gives [255, 0, 0].
 */
export function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as Rgb;
}

// A plain RGB raster with the few shapes the generated pictures need.
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, c: Rgb) {
    // Shapes may run over the edge. Without this check, x equal to width would paint the first
    // pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.data[i] = c[0];
    this.data[i + 1] = c[1];
    this.data[i + 2] = c[2];
  }

  verticalGradient(top: Rgb, bottom: Rgb) {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 makes the last row exactly the bottom colour; the max avoids 0 / 0
      // on a one-row canvas.
      const c = mix(top, bottom, y / Math.max(1, this.height - 1));
      for (let x = 0; x < this.width; x++) this.set(x, y, c);
    }
  }

  // Fills everything below the curve y = edge(x).
  fillBelow(edge: (x: number) => number, c: Rgb) {
    for (let x = 0; x < this.width; x++) {
      for (let y = Math.max(0, Math.floor(edge(x))); y < this.height; y++) this.set(x, y, c);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb) {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        const dx = (x - cx) / rx;
        const dy = (y - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(x, y, c);
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgb) {
    this.ellipse(cx, cy, r, r, c);
  }

  polygon(points: [number, number][], c: Rgb) {
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.max(...ys); y++) {
      const xs: number[] = [];
      points.forEach(([x1, y1], i) => {
        const [x2, y2] = points[(i + 1) % points.length]!;
        // Each row is sampled at its pixel centres. Using <= for both ends counts a shared vertex
        // once and skips horizontal edges, so the division is never by zero.
        if (y1 <= y + 0.5 !== y2 <= y + 0.5) xs.push(x1 + ((y + 0.5 - y1) / (y2 - y1)) * (x2 - x1));
      });
      xs.sort((a, b) => a - b);
      for (let i = 0; i + 1 < xs.length; i += 2) {
        // Crossings pair up as entry and exit. A pair at 4.5 and 8.5 fills pixels 4 to 8, whose
        // centres lie between them.
        for (let x = Math.ceil(xs[i]! - 0.5); x <= xs[i + 1]! - 0.5; x++) this.set(x, y, c);
      }
    }
  }
}
