import { runInAction } from 'mobx';

import { Student_Schema_Name, type UpdateOf } from './database';
import { AN_ERROR, GENERIC_ERROR, isRecord, NOT_SENT, numberOf, readReply } from './envelope';
import type { SchoolResponse } from './SchoolApi';
import { childKey, type ChildChoice } from './loads/parentLoads';
import { ask, STALE_REPLY, type LoadHost } from './loads/runLoad';

// What the balance load needs of its store.
export type BalanceHost = LoadHost & {
  readonly profile: {
    ParentData: { CCD: ChildChoice & { ParentBalance?: unknown; balance?: unknown } };
    KeepChildFields(id: unknown, fields: { ParentBalance?: number; balance?: number }): void;
  };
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

const HALVES = [
  ['walletBalance', 'ParentBalance'],
  ['amount', 'balance'],
] as const;

// Shows the balances stored with the child at once, then the fetched ones, each half on
// its own: a refused wallet does not hold back the outstanding amount.
export async function loadParentAccountBalance(s: BalanceHost): Promise<void> {
  const child = { ...s.profile.ParentData.CCD };
  const stands = ask(s, 'ParentAccountBalance', (h) => childKey(h.profile.ParentData.CCD));
  runInAction(() => {
    s._ToggleProcessing(true);
    s._UpdateWalletBalance(storedNumber(child.ParentBalance));
    s._UpdateEnumBalance(storedNumber(child.balance));
  });
  try {
    if (!s.NetworkState.Isconnected) {
      s.offlineBanner();
      return;
    }
    s.flash('Refreshing Data !!!', s.themeColour, 'info');
    const outcome = await s.apiCall.FetchParentAccountBalance();
    if (outcome === NOT_SENT) return;
    const shown = stands();
    if (!shown) s.log(STALE_REPLY);
    if (outcome === false) {
      if (shown) s.notify(GENERIC_ERROR);
      return;
    }
    s._ToggleProcessing(false);
    const now = new Date();
    for (const [i, [field, column]] of HALVES.entries()) {
      const { value, notice } = readHalf(outcome[i]!, field);
      // A late reply is still written to the record of the child it was asked for.
      if (shown && notice) s.notify(notice);
      if (value === null) continue;
      if (shown) {
        if (column === 'ParentBalance') s._UpdateWalletBalance(value);
        else s._UpdateEnumBalance(value);
      }
      await s.UpdateLocalDatabase(
        { id: child.id as number, [column]: value, updatedDate: now },
        Student_Schema_Name,
      );
      s.profile.KeepChildFields(child.id, { [column]: value });
    }
  } catch (error) {
    s.log('Loading the balances failed', error);
    s.notify(GENERIC_ERROR);
  } finally {
    s._ToggleProcessing(false);
  }
}
