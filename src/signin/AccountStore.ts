import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { loggedinUserdetails } from '../core/AppUtils';
import { onSignOut, SIGN_IN_KEY, type KeyStore, type SignInRecord } from '../core/keyStore';
import type { InsertBatch, LocalDatabase } from '../data/database/LocalDatabase';
import {
  Class_Schema_Name,
  School_Schema_Name,
  SchoolEvent_Schema_Name,
  Session_Schema_Name,
  Student_Schema_Name,
  Subject_Schema_Name,
  schemaNames,
  Term_Schema_Name,
  User_Schema_Name,
  type SchemaName,
} from '../data/database/schemas';
import type { PendingConfirmation, PhoneAuth } from '../platform/phoneAuth';
import type * as Records from './accountRecords';
import { accountWork } from './accountWork';
import { isAccepted, isRecord, NOT_SENT, text } from '../data/envelope';
import { refusalText, type AuthApi, type Credentials } from './AuthApi';

export const PREPARING_TEXT = 'Preparing Your Dashboard, Please Wait....';
export const READY_TEXT = 'Your Dashboard is ready.';
export const NO_ACCOUNT_TEXT = 'No account is tied to this mobile number.';
export const NOT_STORED_TEXT = 'Your data could not be saved on this phone. Please try again.';
export const LOAD_PAUSE_MS = 2000;

// The keys a sign-in screen clears whenever it is shown.
export const CHILD_KEY = 'myCurrentChild';
export const SCHOOL_KEY = 'myCurrentschool';

const ALL_TYPES: SchemaName[] = [
  Term_Schema_Name,
  Session_Schema_Name,
  Class_Schema_Name,
  Student_Schema_Name,
  School_Schema_Name,
  User_Schema_Name,
  Subject_Schema_Name,
  SchoolEvent_Schema_Name,
];

type Notify = (text: string, delayed?: boolean) => void;
type AccountRecords = typeof Records;
type Account = Records.Account;
type AccountBatches = Records.AccountBatches;

export type AccountStoreDeps = {
  api: AuthApi;
  database: LocalDatabase;
  keyStore: KeyStore;
  phoneAuth: PhoneAuth;
  // The app passes ShowNotification and Uniqueid; they stay out of this module so that
  // it also runs outside the app (benchmarks under plain Node).
  notify: Notify;
  newId: () => number;
  wait?: (ms: number) => Promise<void>;
  now?: () => Date;
  log?: (message: string, error?: unknown) => void;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class AccountStore {
  // State
  signInData: { confirmResult: PendingConfirmation | null } = { confirmResult: null };
  isProcessing = false;
  readyToLoadData = false;
  LoadingDataPayload = { isdataready: false, loadingDataMessage: PREPARING_TEXT };
  currentUserMobile = { currentMobileNumber_normal: '', currentMobileNumber_inter: '' };
  AppcurrentVersion = '10.3';

  readonly phoneAuth: PhoneAuth;
  private readonly api: AuthApi;
  private readonly database: LocalDatabase;
  private readonly keyStore: KeyStore;
  private readonly notify: Notify;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly newId: () => number;
  private readonly now: () => Date;
  private readonly log: (message: string, error?: unknown) => void;
  // Runs of SaveUserData queue behind one another; loads count until their run is over.
  private saveQueue: Promise<void> = Promise.resolve();
  private loadsUnderWay = 0;

  constructor(deps: AccountStoreDeps) {
    this.api = deps.api;
    this.database = deps.database;
    this.keyStore = deps.keyStore;
    this.phoneAuth = deps.phoneAuth;
    this.notify = deps.notify;
    this.wait = deps.wait ?? sleep;
    this.newId = deps.newId;
    this.now = deps.now ?? (() => new Date());
    this.log = deps.log ?? ((message, error) => console.warn(message, error ?? ''));
    makeAutoObservable<
      AccountStore,
      | 'api'
      | 'database'
      | 'keyStore'
      | 'notify'
      | 'wait'
      | 'newId'
      | 'now'
      | 'log'
      | 'saveQueue'
      | 'loadsUnderWay'
    >(
      this,
      {
        signInData: observableShallow,
        phoneAuth: false,
        api: false,
        database: false,
        keyStore: false,
        notify: false,
        wait: false,
        newId: false,
        now: false,
        log: false,
        saveQueue: false,
        loadsUnderWay: false,
      },
      { autoBind: true },
    );
  }

  // Actions

  _ToggleProcessing(flag = false) {
    this.isProcessing = flag;
  }

  _updateUserModile(normal: string, inter: string) {
    this.currentUserMobile.currentMobileNumber_normal = normal;
    this.currentUserMobile.currentMobileNumber_inter = inter;
  }

  private _setLoadingMessage(message: string) {
    this.LoadingDataPayload.loadingDataMessage = message;
  }

  // Operations

  /** Clears who was signed in and which child and school were chosen. */
  async removeSignInKeys(): Promise<void> {
    for (const key of [SIGN_IN_KEY, CHILD_KEY, SCHOOL_KEY]) {
      await this.keyStore.remove(key).catch((error: unknown) => {
        this.log(`Removing ${key} failed`, error);
      });
    }
  }

  /** The sign-in record as stored; empty when nobody is signed in. */
  signInRecord(): Promise<Partial<SignInRecord>> {
    return loggedinUserdetails(this.keyStore);
  }

  // Logout leaves none of the person's data on the phone: the sign-in record and the
  // chosen child and school go first (that alone signs the person out), then every local
  // record, and the file is compacted so the deleted rows are gone from its bytes too.
  // False when the sign-in record could not be removed: the person is still signed in.
  // A failed clear is only logged; the next sign-in replaces the records anyway.
  async logout(): Promise<boolean> {
    try {
      await onSignOut(this.keyStore);
    } catch (error) {
      this.log('Signing out failed', error);
      return false;
    }
    try {
      await this.database.deleteAllLists(schemaNames);
      await this.database.compact();
    } catch (error) {
      this.log('Clearing the local records failed', error);
    }
    return true;
  }

  async AuthenticateUser(mobile: string): Promise<void> {
    this._ToggleProcessing(true);
    const result = await this.api.AuthenticateUser(mobile);
    if (result === true) {
      await this.signIn(this.currentUserMobile.currentMobileNumber_inter);
      return;
    }
    runInAction(() => this._ToggleProcessing(false));
    if (result !== NOT_SENT) this.notify(result, true);
  }

  async signIn(number: string): Promise<void> {
    this.notify('Sending code ...', true);
    try {
      const pending = await this.phoneAuth.sendCode(number);
      runInAction(() => {
        this.signInData.confirmResult = pending;
      });
      this.notify('Verification Code has been sent!', true);
      runInAction(() => this._ToggleProcessing(false));
    } catch (error) {
      runInAction(() => this._ToggleProcessing(false));
      this.notify(`Sign In With Phone Number Error: ${errorText(error)}`, true);
    }
  }

  async AlternativeLogin(record: Credentials): Promise<void> {
    this._ToggleProcessing(true);
    const result = await this.api.AlternativeLogin(record);
    if (result === true) {
      await this.LoadUserData(this.currentUserMobile.currentMobileNumber_normal);
      return;
    }
    runInAction(() => this._ToggleProcessing(false));
    if (result !== NOT_SENT) this.notify(result);
  }

  async LoadUserData(mobile: string): Promise<void> {
    this.loadsUnderWay += 1;
    try {
      await this.load(mobile);
    } catch (error) {
      // Screens start loads without waiting on them: an unexpected fault ends as a failure.
      this.log('Loading the accounts failed', error);
      this.loadFailed('Generic Error Occured');
    } finally {
      this.loadsUnderWay -= 1;
    }
  }

  private async load(mobile: string): Promise<void> {
    this._ToggleProcessing(true);
    const reply = await this.api.LoadUserData(mobile);
    if (reply === NOT_SENT) return this.loadFailed();
    if (reply === false) return this.loadFailed('Generic Error Occured');
    if (!isAccepted(reply.status)) return this.loadFailed('An Error Occured.');
    const envelope = reply.data;
    if (!isRecord(envelope) || envelope.status !== true) {
      return this.loadFailed(refusalText(envelope));
    }
    runInAction(() => {
      this.readyToLoadData = true;
    });
    void accountWork.preload().catch(() => {}); // fetched during the pause, where it must be
    await this.wait(LOAD_PAUSE_MS);
    await accountWork.use(
      (records) => this.SaveUserData(records.accountsOf(envelope.data)),
      (error) => {
        throw error;
      },
    );
  }

  // The user gets the form back once no other load for this sign-in can still finish;
  // a confirmed code cannot be used twice, so the phone form returns for a new one.
  // Once a load has stored the accounts the user is signed in: a late failure of the
  // other load must not take "Proceed" away.
  private loadFailed(notice?: string) {
    if (this.LoadingDataPayload.isdataready) {
      this.log(`A later load failed after the accounts were stored: ${notice ?? 'not sent'}`);
      runInAction(() => this._ToggleProcessing(false));
      return;
    }
    runInAction(() => {
      this._ToggleProcessing(false);
      if (this.loadsUnderWay <= 1) {
        this.readyToLoadData = false;
        this.signInData.confirmResult = null;
      }
    });
    if (notice !== undefined) this.notify(notice, true);
  }

  /** Replaces the local records by the accounts'; runs one at a time, in call order. */
  SaveUserData(accounts: readonly Account[]): Promise<void> {
    const run = this.saveQueue.then(() => this.storeAccounts(accounts));
    this.saveQueue = run.catch((error: unknown) => this.log('Storing the accounts failed', error));
    return run;
  }

  async DeleteExistingRecord(): Promise<void> {
    try {
      await this.database.deleteAllLists(ALL_TYPES);
    } catch (error) {
      this.log('Deleting the old records failed', error);
    }
  }

  private storeAccounts(list: readonly Account[]): Promise<void> {
    return accountWork.use(
      (records) => this.storeRecords(list, records),
      (error) => {
        throw error;
      },
    );
  }

  private async storeRecords(list: readonly Account[], records: AccountRecords): Promise<void> {
    const { accountsOf, buildAccountRecords, signInFullName } = records;
    const accounts = accountsOf(list);
    if (accounts.length === 0) {
      // An empty list from the other load must not wipe the accounts already stored.
      if (!this.LoadingDataPayload.isdataready) await this.DeleteExistingRecord();
      this.noAccounts();
      return;
    }
    const first = accounts[0];
    const stamp = { id: this.newId, now: this.now };
    if (!(await this.replaceRecords(buildAccountRecords(accounts, stamp)))) {
      // The write was rolled back: the records are the previous person's, so no sign-in.
      runInAction(() =>
        this._setLoadingMessage(this.LoadingDataPayload.isdataready ? READY_TEXT : PREPARING_TEXT),
      );
      this.loadFailed(NOT_STORED_TEXT);
      return;
    }
    runInAction(() => this._ToggleProcessing(false));
    await this.saveData(
      text(first.useridx),
      text(first.usertype),
      signInFullName(first),
      text(first.SchoolLogo),
    );
  }

  // The delete and every insert go in one write; the loading text steps as each list
  // starts. A bad record is only logged and the rest are stored; false when the write as a
  // whole failed (its delete included) and nothing changed.
  private async replaceRecords(batches: AccountBatches): Promise<boolean> {
    const steps: { batch: InsertBatch; message?: string }[] = [
      { batch: { records: batches.users, type: User_Schema_Name } },
      { batch: { records: batches.students, type: Student_Schema_Name } },
      { batch: { records: batches.classes, type: Class_Schema_Name } },
      {
        batch: { records: batches.subjects, type: Subject_Schema_Name },
        message: 'Loading Subject list',
      },
      { batch: { records: batches.terms, type: Term_Schema_Name }, message: 'Loading Term list' },
      {
        batch: { records: batches.sessions, type: Session_Schema_Name },
        message: 'Loading Session list',
      },
    ];
    const stored = steps.filter((step) => step.batch.records.length > 0);
    try {
      const { inserted } = await this.database.replaceAll(
        ALL_TYPES,
        stored.map((step) => step.batch),
        {
          before: (index) => {
            const { message } = stored[index];
            if (message) runInAction(() => this._setLoadingMessage(message));
          },
        },
      );
      inserted.forEach((outcomes, n) => {
        const { type } = stored[n].batch;
        outcomes.forEach((outcome, index) => {
          if (!outcome.ok) this.log(`A ${type} record (${index}) was not stored`, outcome.error);
        });
      });
      return true;
    } catch (error) {
      this.log('Storing the records failed', error);
      return false;
    }
  }

  private noAccounts() {
    if (this.LoadingDataPayload.isdataready) {
      this.log('A later load found no account after the accounts were stored');
      runInAction(() => this._ToggleProcessing(false));
      return;
    }
    const last = this.loadsUnderWay <= 1;
    runInAction(() => {
      this._ToggleProcessing(false);
      if (last) {
        this.readyToLoadData = false;
        this.signInData.confirmResult = null;
      }
    });
    if (last) this.notify(NO_ACCOUNT_TEXT, true);
  }

  async saveData(
    userid: string,
    usertype: string,
    fullname: string,
    profilepix: string,
  ): Promise<void> {
    const record: SignInRecord = { isloggedin: true, userid, usertype, fullname, profilepix };
    try {
      await this.keyStore.save(SIGN_IN_KEY, record, null);
    } catch (error) {
      // Without the record the next start is signed out: the sign-in did not happen.
      this.log('Saving the sign-in record failed', error);
      runInAction(() =>
        this._setLoadingMessage(this.LoadingDataPayload.isdataready ? READY_TEXT : PREPARING_TEXT),
      );
      this.loadFailed(NOT_STORED_TEXT);
      return;
    }
    runInAction(() => {
      this.LoadingDataPayload.loadingDataMessage = READY_TEXT;
      this.LoadingDataPayload.isdataready = true;
    });
  }
}
