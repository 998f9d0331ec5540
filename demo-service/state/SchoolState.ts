/*
 * Builds the working data from the seed and answers lookups on it. The constructor turns relative
 * days into date texts counted from the given time, and turns plain objects into maps for lookup
 * by key. Route handlers then change wallets, debts, paid items, history, remarks, scores and
 * tokens directly, as readonly protects only the fields and not their contents. The lookups scan
 * the lists for an exact match and return undefined when there is none.
 */
import { dateTimeText, dayAt, daysAgo } from './dates';
import type {
  AccountSeed,
  AnswerSeed,
  AssignmentSeed,
  BillSeed,
  EventSeed,
  PaymentSeed,
  PersonSeed,
  ResultSeed,
  SchoolSeed,
  ScoreValue,
  Seed,
  SheetSeed,
  StudentSeed,
  VideoSubjectSeed,
} from './fixtures';
import { internationalForm } from './phone';

/**
 * The extra field is the normalised number that lookups by mobile compare with.
 */
export type Person = PersonSeed & { international: string };

// The seeds' relative days become the service's date texts.
export type PaymentRecord = Omit<PaymentSeed, 'daysAgo'> & {
  personincharge: string;
  timeofoperation: string;
};

export type Answer = Omit<AnswerSeed, 'daysAgo'> & { datesubmitted: string };

export type Assignment = Omit<AssignmentSeed, 'daysAgo' | 'answers'> & {
  timeago: string;
  answers: Answer[];
};

export type SchoolEvent = Omit<EventSeed, 'dayOffset' | 'start' | 'endDayOffset' | 'end'> & {
  startdate: string;
  enddate: string;
};

export type FcmRecord = {
  fcm_token: string;
  device_type: string;
  mobile: string;
  usertype: string;
  savedAt: string;
};

export type RemarkType = 'midterm' | 'endofterm';

/**
 * Scores are keyed by admission number, and each array follows the order of the sheet's divisions.
 */
export type Sheet = Omit<SheetSeed, 'scores'> & { scores: Map<string, ScoreValue[]> };

// Everything the school service knows, held in memory: requests read and change it
// until the process stops.
export class SchoolState {
  readonly schools = new Map<string, SchoolSeed>();
  readonly people: Person[];
  readonly students = new Map<string, StudentSeed>();
  readonly wallets: Map<string, number>;
  /**
   * By admission number; positive is owed, negative is paid in excess.
   */
  readonly outstanding: Map<string, number>;
  readonly bills: BillSeed[];
  // "admission|item id" of fee items already settled.
  readonly paidItems = new Set<string>();
  /**
   * New payments are appended, and the history route relies on that order to rank payments made in
   * the same second.
   */
  readonly history: PaymentRecord[];
  readonly results: ResultSeed[];
  readonly assignments: Assignment[];
  readonly videos: VideoSubjectSeed[];
  readonly events: SchoolEvent[];
  readonly sheets: Sheet[];
  // Push tokens by parent user id, then by token.
  readonly fcmTokens = new Map<string, Map<string, FcmRecord>>();

  /**
   * The order matters: people must be filled before the history, because parentName reads them.
   */
  constructor(seed: Seed, now: number) {
    for (const school of seed.schools) this.schools.set(school.subdomain, school);
    this.people = seed.people.map((person) => {
      const international = internationalForm(person.mobile);
      // Stops the start-up, since a person without a normalised number could never be found by
      // mobile.
      if (!international) throw new Error(`Seed mobile is not a valid number: ${person.mobile}`);
      return { ...person, international };
    });
    for (const student of seed.students) this.students.set(student.admissionnumber, student);
    this.wallets = new Map(Object.entries(seed.payments.wallets));
    this.outstanding = new Map(Object.entries(seed.payments.outstanding));
    this.bills = seed.payments.bills;
    // Seeded payments get the payer's name from the parent's account, or the bare id if there is
    // none, as new payments do.
    this.history = seed.payments.history.map(({ daysAgo: days, ...payment }) => ({
      ...payment,
      personincharge: this.parentName(payment.parent) ?? payment.parent,
      timeofoperation: daysAgo(now, days),
    }));
    this.results = seed.results;
    // The seed gives only days, so assignments get a fixed time of 08:30 and answers 19:45.
    this.assignments = seed.assignments.map(({ daysAgo: days, answers, ...assignment }) => ({
      ...assignment,
      timeago: daysAgo(now, days, '08:30:00'),
      answers: answers.map(({ daysAgo: answered, ...answer }) => ({
        ...answer,
        datesubmitted: daysAgo(now, answered, '19:45:00'),
      })),
    }));
    this.videos = seed.videos;
    // An event without its own end day ends on its start day. The ?? operator keeps an end offset
    // of 0, which || would discard.
    this.events = seed.events.map(({ dayOffset, start, endDayOffset, end, ...event }) => ({
      ...event,
      startdate: dayAt(now, dayOffset, start),
      enddate: dayAt(now, endDayOffset ?? dayOffset, end),
    }));
    // Only the scores get a new map; the copy is shallow, so saved remarks are written into the
    // seed's own remark objects.
    this.sheets = seed.sheets.map((sheet) => ({
      ...sheet,
      scores: new Map(Object.entries(sheet.scores)),
    }));
  }

  /**
   * Both sides are compared in international form, so different spellings of one number find the
   * same person. Text that is not a valid number gives undefined.
   */
  personByMobile(mobile: string): Person | undefined {
    const international = internationalForm(mobile);
    return international ? this.people.find((p) => p.international === international) : undefined;
  }

  /**
   * One id may match several accounts, such as a parent with children in two schools, so callers
   * must expect a list, possibly empty.
   */
  parentAccounts(useridx: string): { person: Person; account: AccountSeed }[] {
    return this.people.flatMap((person) =>
      person.accounts
        .filter((a) => a.usertype === 'parent' && a.useridx === useridx)
        .map((account) => ({ person, account })),
    );
  }

  /**
   * The first match supplies the name; callers fall back to the id on undefined.
   */
  parentName(useridx: string): string | undefined {
    const found = this.parentAccounts(useridx)[0]?.account;
    return found ? `${found.firstnamex} ${found.lastnamex}` : undefined;
  }

  /**
   * The child may be on any of the parent's accounts, and an account without a children list
   * counts as having none.
   */
  isChildOf(useridx: string, admissionnumber: string): boolean {
    return this.parentAccounts(useridx).some(({ account }) =>
      (account.children ?? []).includes(admissionnumber),
    );
  }

  /**
   * The four values must match exactly, including case and spacing.
   */
  bill(school: string, klass: string, term: string, year: string): BillSeed | undefined {
    return this.bills.find(
      (b) => b.school === school && b.class === klass && b.term === term && b.year === year,
    );
  }

  /**
   * Finds a sheet by the subject's tabu; score saving searches by subject id instead.
   */
  sheet(school: string, subjecttabu: string, klass: string, term: string, session: string) {
    return this.sheets.find(
      (s) =>
        s.school === school &&
        s.subjecttabu === subjecttabu &&
        s.class === klass &&
        s.term === term &&
        s.session === session,
    );
  }

  /**
   * Takes milliseconds, as the clock gives them, so that new records are all stamped in one text
   * format.
   */
  stamp(now: number): string {
    return dateTimeText(new Date(now));
  }
}
