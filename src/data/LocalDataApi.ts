/*
 * Answers questions put to the local database: children, accounts, events, and the classes,
 * subjects, terms and sessions of one school. Each public method hands `read` a label for the log
 * and a query; `read` runs it and turns a failure into a logged empty list, so a caller cannot
 * tell a failed read from one that found nothing. The school lists are fetched whole, then
 * filtered and thinned out here. No results are kept between calls.
 */
import {
  Class_Schema_Name,
  SchoolEvent_Schema_Name,
  Session_Schema_Name,
  Student_Schema_Name,
  Subject_Schema_Name,
  Term_Schema_Name,
  User_Schema_Name,
  type SchoolEventRecord,
  type StudentRecord,
  type UserRecord,
} from './database/schemas';
import type { LocalDatabase } from './database/LocalDatabase';

export type ListItem = { id: number; name: string };
export type SubjectItem = ListItem & { tabu: string };

// Keeps the first record of each key, in the order given (the database's highest id first).
function firstOfEach<T>(records: readonly T[], keyOf: (record: T) => string): T[] {
  // Names A, B, A with ids 9, 7, 4 give the records 9 and 7: the later A is dropped because its
  // key is already in the set.
  const seen = new Set<string>();
  return records.filter((record) => {
    const key = keyOf(record);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

// Reads of the local database for ProfileStore. A failed read is an empty list.
export class LocalDataApi {
  constructor(
    private readonly database: LocalDatabase,
    private readonly log: (message: string, error: unknown) => void = (message, error) =>
      console.warn(message, error),
  ) {}

  private async read<T>(what: string, query: () => Promise<T[]>): Promise<T[]> {
    try {
      // The `await` matters: a bare `return query()` would hand the promise on, and its rejection
      // would miss the `catch` below.
      return await query();
    } catch (error) {
      this.log(`Reading ${what} failed`, error);
      return [];
    }
  }

  loadalltask(): Promise<StudentRecord[]> {
    return this.read('children', () => this.database.queryAllLists(Student_Schema_Name));
  }

  LoadAllUsers(): Promise<UserRecord[]> {
    return this.read('accounts', () => this.database.queryAllLists(User_Schema_Name));
  }

  GetallSchoolEvent(): Promise<SchoolEventRecord[]> {
    return this.read('events', () => this.database.queryAllLists(SchoolEvent_Schema_Name));
  }

  FetchSchoolEventByDate(day: string): Promise<SchoolEventRecord[]> {
    return this.read('events', () => this.database.QueryBydate(SchoolEvent_Schema_Name, day));
  }

  FetchSchoolEventByDate_pre(day: string): Promise<SchoolEventRecord[]> {
    return this.read('events', () => this.database.QueryBydate_pre(SchoolEvent_Schema_Name, day));
  }

  FetchSchoolClasses(school: string): Promise<ListItem[]> {
    return this.read('classes', async () => {
      const all = await this.database.queryAllLists(Class_Schema_Name);
      // Filtering by school has to come before the thinning; otherwise another school's record of
      // the same name could push this school's one out.
      const own = all.filter((record) => record.idx === school);
      return firstOfEach(own, (r) => r.name).map(({ id, name }) => ({ id, name }));
    });
  }

  FetchSchoolSubject(school: string): Promise<SubjectItem[]> {
    return this.read('subjects', async () => {
      const all = await this.database.queryAllLists(Subject_Schema_Name);
      const own = all.filter((record) => record.idx === school);
      // Subjects are told apart by code, not name, so two subjects of one name with different
      // codes both stay.
      return firstOfEach(own, (r) => r.subjecttabu).map((r) => ({
        id: r.id,
        name: r.subjectname,
        tabu: r.subjecttabu,
      }));
    });
  }

  FetchSchoolTerm(school: string): Promise<ListItem[]> {
    return this.read('terms', async () => {
      const all = await this.database.queryAllLists(Term_Schema_Name);
      const own = all.filter((record) => record.idx === school);
      return firstOfEach(own, (r) => r.name).map(({ id, name }) => ({ id, name }));
    });
  }

  FetchSchoolSession(school: string): Promise<ListItem[]> {
    return this.read('sessions', async () => {
      const all = await this.database.queryAllLists(Session_Schema_Name);
      const own = all.filter((record) => record.idx === school);
      return firstOfEach(own, (r) => r.name).map(({ id, name }) => ({ id, name }));
    });
  }

  SearchForUser2SwitchTo(
    school: string,
    deployment: string,
    userId: string,
  ): Promise<UserRecord[]> {
    return this.read('accounts', async () => {
      const all = await this.database.queryAllLists(User_Schema_Name);
      // All three values must match exactly, and every match is returned, not just the first.
      return all.filter(
        (r) =>
          r.schooluniqueidx === school && r.deploymentidx === deployment && r.user_id === userId,
      );
    });
  }

  GetDefaultStudent(): Promise<StudentRecord[]> {
    return this.read('the default child', () =>
      this.database.queryAllLists_Limit(Student_Schema_Name, 1),
    );
  }

  // An educator account, else (for a person who only administers) an administrator one;
  // the highest id of either first.
  GetDefaultTeacherData(): Promise<UserRecord[]> {
    return this.read('the default school', async () => {
      const educator = await this.database.queryDefaultTeacher(User_Schema_Name, 1);
      // The administrator query runs only when the educator one succeeds with no records. If the
      // first query throws, `read` gives the empty list at once and no administrator is looked
      // for.
      if (educator.length > 0) return educator;
      return this.database.queryDefaultTeacher(User_Schema_Name, 1, 'administrator');
    });
  }
}
