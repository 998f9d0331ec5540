// Lower-case two-letter country of a locale's region; undefined when it names none
// (a bare language, or a region such as "419" that is not a country).
export function countryOfRegion(region: unknown): string | undefined {
  return typeof region === 'string' && /^[A-Za-z]{2}$/.test(region)
    ? region.toLowerCase()
    : undefined;
}
