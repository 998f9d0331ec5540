import { runInAction } from 'mobx';

import { Student_Schema_Name, type UpdateOf } from './database/schemas';
import { AN_ERROR, GENERIC_ERROR, isRecord, NOT_SENT, numberOf, readReply } from './envelope';
import type { SchoolResponse } from './SchoolApi';
import { timeOf, type FetchTimes } from './fetchTimes';
import { childKey, type ChildChoice } from './loads/parentLoads';
import { ask } from './loads/questions';
import { STALE_REPLY, type LoadHost } from './loads/runLoad';

// What the balance load needs of its store.
export type BalanceHost = LoadHost & {
  readonly profile: {
    ParentData: { CCD: ChildChoice & Partial<Record<Column | `${Column}Fetched`, unknown>> };
    KeepChildFields(id: unknown, fields: Kept): void;
  };
  readonly fetchTimes: FetchTimes;
  readonly themeColour: string;
  flash(message: string, backgroundColor: string, type: string): void;
  _UpdateWalletBalance(value: number): void;
  _UpdateEnumBalance(value: number): void;
  UpdateLocalDatabase(
    values: UpdateOf<typeof Student_Schema_Name>,
    type: typeof Student_Schema_Name,
  ): Promise<void>;
};

type Half = 'walletBalance' | 'amount';
type Column = 'ParentBalance' | 'balance';
// A fetched balance with the time it was fetched, as the child record keeps them.
type Kept = Partial<Record<Column, number> & Record<`${Column}Fetched`, Date>>;

const storedNumber = (value: unknown) => numberOf(value) ?? 0;

// One half of the balances: its number, or the notice saying why there is none.
function readHalf(response: SchoolResponse, field: Half): { value: number | null; notice: string } {
  const reading = readReply(response);
  if (reading.kind === 'refused') return { value: null, notice: reading.message };
  // A number sent as text counts; a missing or unreadable one is an error like a bad status.
  const value =
    reading.kind === 'accepted' && isRecord(reading.data) ? numberOf(reading.data[field]) : null;
  return { value, notice: value === null ? AN_ERROR : '' };
}

// The reply's field, the child record's column and the data set shown in the card.
const HALVES = [
  ['walletBalance', 'ParentBalance', 'Walletbalance'],
  ['amount', 'balance', 'Outstanding_ExcessPayment'],
] as const;

// Shows the balances stored with the child at once, then the fetched ones, each half on
// its own: a refused wallet does not hold back the outstanding amount.
export async function loadParentAccountBalance(s: BalanceHost): Promise<void> {
  const child = { ...s.profile.ParentData.CCD };
  const asked = childKey(child);
  const stands = ask(s, 'ParentAccountBalance', (h) => childKey(h.profile.ParentData.CCD));
  // Each card says when its amount was fetched once its refresh has failed.
  const failed = (data: (typeof HALVES)[number][2]) => s.fetchTimes.failed(data, asked);
  const allFailed = () => HALVES.forEach(([, , data]) => failed(data));
  runInAction(() => {
    s._ToggleProcessing(true);
    s._UpdateWalletBalance(storedNumber(child.ParentBalance));
    s._UpdateEnumBalance(storedNumber(child.balance));
    for (const [, column, data] of HALVES)
      s.fetchTimes.record(data, asked, timeOf(child[`${column}Fetched`]));
  });
  try {
    if (!s.NetworkState.Isconnected) {
      s.offlineBanner();
      return allFailed();
    }
    s.flash('Refreshing Data !!!', s.themeColour, 'info');
    const outcome = await s.apiCall.FetchParentAccountBalance();
    if (outcome === NOT_SENT) return allFailed();
    const shown = stands();
    if (!shown) s.log(STALE_REPLY);
    if (outcome === false) {
      if (shown) {
        s.notify(GENERIC_ERROR);
        allFailed();
      }
      return;
    }
    s._ToggleProcessing(false);
    const now = new Date();
    for (const [i, [field, column, data]] of HALVES.entries()) {
      const { value, notice } = readHalf(outcome[i]!, field);
      // A late reply is still written to the record of the child it was asked for.
      if (shown && notice) s.notify(notice);
      if (value === null) {
        if (shown) failed(data);
        continue;
      }
      if (shown) {
        if (column === 'ParentBalance') s._UpdateWalletBalance(value);
        else s._UpdateEnumBalance(value);
        s.fetchTimes.record(data, asked, now.getTime());
      }
      const fetched: Kept = { [column]: value, [`${column}Fetched`]: now };
      await s.UpdateLocalDatabase(
        { id: child.id as number, ...fetched, updatedDate: now },
        Student_Schema_Name,
      );
      s.profile.KeepChildFields(child.id, fetched);
    }
  } catch (error) {
    s.log('Loading the balances failed', error);
    s.notify(GENERIC_ERROR);
    if (stands()) allFailed();
  } finally {
    s._ToggleProcessing(false);
  }
}
