import type { RemarkChoice, SearchChoice } from '../../ui/routes';

// What a search screen's choosers hold; nothing chosen is null.
export type Chosen = { [K in keyof RemarkChoice]: string | null };

export const NOTHING_CHOSEN: Chosen = {
  newselectedclass: null,
  newselectedsubject: null,
  newselectedterm: null,
  newselectedsession: null,
  newselectedRemark: null,
};

// Checked in this order, which is not the order on screen.
const SCORE_CHECKS: [keyof Chosen, string][] = [
  ['newselectedclass', 'Select a class before proceeding'],
  ['newselectedsubject', 'Select a subject before proceeding'],
  ['newselectedterm', 'Select a term before proceeding'],
  ['newselectedsession', 'Select a Session before proceeding'],
];

const REMARK_CHECKS: [keyof Chosen, string][] = [
  ...SCORE_CHECKS,
  ['newselectedRemark', 'Select Remark type before proceeding'],
];

const missing = (value: string | null) => value === null || value === '';

function firstMissing(chosen: Chosen, checks: [keyof Chosen, string][]): string | null {
  const found = checks.find(([field]) => missing(chosen[field]));
  return found ? found[1] : null;
}

export type Checked<T> = { ok: true; choice: T } | { ok: false; notice: string };

const scoreChoice = (chosen: Chosen): SearchChoice => ({
  newselectedclass: chosen.newselectedclass ?? '',
  newselectedsubject: chosen.newselectedsubject ?? '',
  newselectedterm: chosen.newselectedterm ?? '',
  newselectedsession: chosen.newselectedsession ?? '',
});

export function checkScoreSearch(chosen: Chosen): Checked<SearchChoice> {
  const notice = firstMissing(chosen, SCORE_CHECKS);
  return notice ? { ok: false, notice } : { ok: true, choice: scoreChoice(chosen) };
}

export const SUBJECT_REMARK = 'subjectremark';

// Only subject remarks exist so far; any other remark type stops before the checks.
export function checkRemarkSearch(
  remarkType: string | null,
  chosen: Chosen,
): Checked<RemarkChoice> {
  if (remarkType !== SUBJECT_REMARK) return { ok: false, notice: 'In progress, will be out soon' };
  const notice = firstMissing(chosen, REMARK_CHECKS);
  if (notice) return { ok: false, notice };
  return {
    ok: true,
    choice: { ...scoreChoice(chosen), newselectedRemark: chosen.newselectedRemark ?? '' },
  };
}

// The four summary values of an entry list: the subject key's second "_" piece as the
// subject's name, the rest as chosen. A missing or non-text field reads as empty.
export type Summary = { subject: string; klass: string; term: string; session: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function summaryOf(data: Partial<SearchChoice> | null | undefined): Summary {
  const choice = data ?? {};
  return {
    subject: textOf(choice.newselectedsubject).split('_')[1] ?? '',
    klass: textOf(choice.newselectedclass),
    term: textOf(choice.newselectedterm),
    session: textOf(choice.newselectedsession),
  };
}
