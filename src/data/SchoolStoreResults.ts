import { isRecord, text } from './loads/reply';

// One subject of a term result as the result screen lists it.
export type ResultRow = {
  title: string;
  progressInd: '1';
  colorprog: unknown;
  resultDivision: unknown;
  score: unknown;
  grade: unknown;
};

export function resultRow(subject: unknown): ResultRow {
  const s = isRecord(subject) ? subject : {};
  const first = Array.isArray(s.raw) && isRecord(s.raw[0]) ? s.raw[0] : null;
  return {
    title: text(s.name),
    progressInd: '1',
    colorprog: first ? first.progresscolor : 'black',
    resultDivision: s.divisions,
    score: first ? first.score : 0,
    grade: first ? first.grade : 'nill',
  };
}
