/*
 * Adds up the marks in a student's divisions and turns a score into a grade and bar colour.
 */
import type { Division } from '../state/fixtures';

// The school's grading bands, best first, with the colour of the result bar.
const BANDS = [
  { min: 70, grade: 'A', colour: '#2E7D32' },
  { min: 60, grade: 'B', colour: '#558B2F' },
  { min: 50, grade: 'C', colour: '#F9A825' },
  { min: 45, grade: 'D', colour: '#EF6C00' },
  { min: 40, grade: 'E', colour: '#E65100' },
  { min: 0, grade: 'F', colour: '#C62828' },
];

/**
 * Sums each value of each division: [{a: 10, b: 20}, {c: 30}] gives 60, and an empty list 0.
 */
export function total(divisions: Division[]): number {
  return divisions.reduce((sum, d) => sum + Object.values(d).reduce((a, b) => a + b, 0), 0);
}

export function graded(score: number): { score: number; grade: string; progresscolor: string } {
  // The first band reached wins, so the order matters: 69.5 misses 70 and gets B. A negative score
  // reaches none and falls back to the last band.
  const band = BANDS.find((b) => score >= b.min) ?? BANDS[BANDS.length - 1]!;
  return { score, grade: band.grade, progresscolor: band.colour };
}
