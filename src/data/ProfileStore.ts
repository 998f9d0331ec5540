import { makeAutoObservable, runInAction } from 'mobx';

import { GetPersistData, PersistData } from '../core/AppUtils';
import { storage, type KeyStore } from '../core/keyStore';
import type { ThemeStore } from '../core/ThemeStore';
import type { SchoolEventRecord, StudentRecord, UserRecord } from './database';
import { isRecord } from './envelope';
import type { ListItem, LocalDataApi, SubjectItem } from './LocalDataApi';

export const CURRENT_CHILD_KEY = 'myCurrentChild';
export const CURRENT_SCHOOL_KEY = 'myCurrentschool';

// A restored copy has its dates as texts; a record from the database has them as dates.
export type ChosenChild = Partial<StudentRecord> | Record<string, unknown>;
export type ChosenSchool = Partial<UserRecord> | Record<string, unknown>;

export type ProfileDeps = {
  api: LocalDataApi;
  theme: ThemeStore;
  keyStore?: KeyStore;
  // The push-token registration for a child made current (SchoolStore's).
  registerChild?: (child: StudentRecord, usertype: string) => void;
};

// What is kept under `key`, where its default comes from, and how it is made current.
type Choice<R> = {
  key: string;
  defaults(api: LocalDataApi): Promise<R[]>;
  choose(store: ProfileStore, record: R): void;
};

const CHILD: Choice<StudentRecord> = {
  key: CURRENT_CHILD_KEY,
  defaults: (api) => api.GetDefaultStudent(),
  choose: (store, child) => store.ChangeCurrentChild(child),
};

const SCHOOL: Choice<UserRecord> = {
  key: CURRENT_SCHOOL_KEY,
  defaults: (api) => api.GetDefaultTeacherData(),
  choose: (store, school) => store.SwitchTeacherBetweenSchool(school),
};

// The chosen child of a parent and the chosen school account of a teacher.
export class ProfileStore {
  StudentList: StudentRecord[] = [];
  ParentData: { CCD: Partial<StudentRecord> } = { CCD: {} };
  TeacherData: { CTD: Partial<UserRecord> } = { CTD: {} };

  private readonly api: LocalDataApi;
  private readonly theme: ThemeStore;
  private readonly keyStore: KeyStore;
  private readonly registerChild: (child: StudentRecord, usertype: string) => void;

  constructor(deps: ProfileDeps) {
    this.api = deps.api;
    this.theme = deps.theme;
    this.keyStore = deps.keyStore ?? storage;
    this.registerChild = deps.registerChild ?? (() => {});
    makeAutoObservable<ProfileStore, 'api' | 'theme' | 'keyStore' | 'registerChild'>(this, {
      api: false,
      theme: false,
      keyStore: false,
      registerChild: false,
    });
  }

  // Actions

  ChangeCurrentChild(child: ChosenChild) {
    this.ParentData.CCD = child as Partial<StudentRecord>;
  }

  // Fields just written to a child's record, copied into the chosen child when it is that
  // child, in memory and in the kept copy, so an offline screen shows the newest values.
  // The kept copy takes only these fields: a term picked on the result screen stays in memory.
  KeepChildFields(id: unknown, fields: Partial<StudentRecord>) {
    if (id === undefined || this.ParentData.CCD.id !== id) return;
    this.ParentData.CCD = { ...this.ParentData.CCD, ...fields };
    void this.storedChoice(CURRENT_CHILD_KEY).then((kept) => {
      if (kept?.id === id) PersistData(CURRENT_CHILD_KEY, { ...kept, ...fields }, this.keyStore);
    });
  }

  SwitchTeacherBetweenSchool(school: ChosenSchool) {
    this.TeacherData.CTD = school as Partial<UserRecord>;
  }

  // The kept choice under `key`, when what is kept is a record at all.
  private async storedChoice(key: string): Promise<Record<string, unknown> | null> {
    const stored = await GetPersistData<unknown>(key, this.keyStore);
    return stored && stored.isAvailable === true && isRecord(stored.storeData)
      ? stored.storeData
      : null;
  }

  private applyTheme(record: Record<string, unknown>) {
    if (typeof record.theme === 'string') this.theme.ChangeAppTheme(record.theme);
  }

  // A choice is made current with its theme colour.
  private adopt<R extends Record<string, unknown>>(kind: Choice<R>, record: R) {
    runInAction(() => {
      this.applyTheme(record);
      kind.choose(this, record);
    });
  }

  // The first default record is chosen and kept as the choice; null when there is none.
  private async chooseDefault<R extends Record<string, unknown>>(kind: Choice<R>) {
    const [first] = await kind.defaults(this.api);
    if (!first) return null;
    this.adopt(kind, first);
    PersistData(kind.key, first, this.keyStore);
    return first;
  }

  // The kept choice, else the default one.
  private async restoreChoice<R extends Record<string, unknown>>(kind: Choice<R>) {
    const kept = (await this.storedChoice(kind.key)) as R | null;
    if (!kept) return this.chooseDefault(kind);
    this.adopt(kind, kept);
    return kept;
  }

  // The chosen child

  async getMyChildren() {
    const children = await this.api.loadalltask();
    runInAction(() => {
      this.StudentList = children;
    });
  }

  async SetDefaultChild() {
    const child = await this.restoreChoice(CHILD);
    if (child) this.registerChild(child, 'Parent');
  }

  async PrepareCurrentChildData() {
    const child = await this.chooseDefault(CHILD);
    if (child) this.registerChild(child, 'Parent');
  }

  // The chosen school account

  async SetDefaultTeacherRecord() {
    await this.restoreChoice(SCHOOL);
  }

  // Only an educator account is picked by default, never an administrator one.
  async PrepareDefaultTeacherData() {
    await this.chooseDefault(SCHOOL);
  }

  // A launch with a stored sign-in draws its home with its child or school already chosen:
  // the last choice, else the default one, kept as the choice from then on. The header's own
  // load still follows and sends the push token for the child.
  async restoreChosen(usertype: string): Promise<void> {
    if (usertype === 'parent') await this.restoreChoice(CHILD);
    else if (usertype === 'educator' || usertype === 'administrator') {
      await this.restoreChoice(SCHOOL);
    }
  }

  // Reads of the local database

  GetAllUser(): Promise<UserRecord[]> {
    return this.api.LoadAllUsers();
  }

  SearchForUser2SwitchTo(school: string, deployment: string, userId: string) {
    return this.api.SearchForUser2SwitchTo(school, deployment, userId);
  }

  private get chosenSchool(): string {
    return String(this.TeacherData.CTD.schooluniqueidx ?? '');
  }

  // The lists of the chosen school; with none chosen no school matches.
  GetschoolLocalClass(_ignored?: unknown): Promise<ListItem[]> {
    return this.chosenSchool ? this.api.FetchSchoolClasses(this.chosenSchool) : none();
  }

  GetschoolLocalSubject(): Promise<SubjectItem[]> {
    return this.chosenSchool ? this.api.FetchSchoolSubject(this.chosenSchool) : none();
  }

  GetschoolLocalTermList(): Promise<ListItem[]> {
    return this.chosenSchool ? this.api.FetchSchoolTerm(this.chosenSchool) : none();
  }

  GetschoolLocalSessionList(): Promise<ListItem[]> {
    return this.chosenSchool ? this.api.FetchSchoolSession(this.chosenSchool) : none();
  }

  GetschoolLocalTermList_v2(school: string): Promise<ListItem[]> {
    return this.api.FetchSchoolTerm(school);
  }

  GetallSchoolEvent_local(): Promise<SchoolEventRecord[]> {
    return this.api.GetallSchoolEvent();
  }

  GetallSchoolEventByDate_local(day: string): Promise<SchoolEventRecord[]> {
    return this.api.FetchSchoolEventByDate(day);
  }

  GetallSchoolEventByDate_local_pre(day: string): Promise<SchoolEventRecord[]> {
    return this.api.FetchSchoolEventByDate_pre(day);
  }
}

async function none<T>(): Promise<T[]> {
  return [];
}
