// The steps the screens are laid out and lettered on, beside the palette's colours: a
// margin, padding or gap takes a `Space` step and a text a `FontSize` step, never a number
// of its own.

// Gaps, paddings and margins. `s2` and `m2` are the in-between steps a few controls were
// laid out on (a caret's gap, an icon's margin).
export const Space = {
  hair: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  s2: 10,
  m: 12,
  m2: 14,
  l: 16,
  xl: 20,
  xxl: 24,
  x3l: 32,
  x4l: 40,
  x5l: 48,
  x6l: 60,
} as const;

// Text sizes, smallest first; `small` and `medium` are the palette's SmallText and MediumText.
export const FontSize = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  medium: 16,
  lead: 17,
  large: 18,
  title: 20,
  headline: 22,
  display: 26,
  hero: 30,
  giant: 40,
} as const;

export type FontSizeName = keyof typeof FontSize;
