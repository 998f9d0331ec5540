import { runInAction } from 'mobx';

import { Student_Schema_Name, type UpdateOf } from './database';
import { AN_ERROR, GENERIC_ERROR, isRecord, NOT_SENT, numberOf, readReply } from './envelope';
import type { SchoolResponse } from './SchoolApi';
import type { LoadHost } from './loads/runLoad';

// What the balance load needs of its store.
export type BalanceHost = LoadHost & {
  readonly profile: {
    ParentData: { CCD: { id?: unknown; ParentBalance?: unknown; balance?: unknown } };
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

// One half of the balances: its number, or a notice saying why there is none.
function readHalf(s: BalanceHost, response: SchoolResponse, field: Half): number | null {
  const reading = readReply(response);
  if (reading.kind === 'refused') {
    s.notify(reading.message);
    return null;
  }
  // A number sent as text counts; a missing or unreadable one is an error like a bad status.
  const value =
    reading.kind === 'accepted' && isRecord(reading.data) ? numberOf(reading.data[field]) : null;
  if (value === null) s.notify(AN_ERROR);
  return value;
}

// Shows the balances stored with the child at once, then the fetched ones, each half on
// its own: a refused wallet does not hold back the outstanding amount.
export async function loadParentAccountBalance(s: BalanceHost): Promise<void> {
  const child = { ...s.profile.ParentData.CCD };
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
    if (outcome === false) {
      s.notify(GENERIC_ERROR);
      return;
    }
    s._ToggleProcessing(false);
    const [wallet, outstanding] = outcome;
    const now = new Date();
    const walletBalance = readHalf(s, wallet, 'walletBalance');
    if (walletBalance !== null) {
      s._UpdateWalletBalance(walletBalance);
      await s.UpdateLocalDatabase(
        { id: child.id as number, ParentBalance: walletBalance, updatedDate: now },
        Student_Schema_Name,
      );
    }
    const amount = readHalf(s, outstanding, 'amount');
    if (amount !== null) {
      s._UpdateEnumBalance(amount);
      await s.UpdateLocalDatabase(
        { id: child.id as number, balance: amount, updatedDate: now },
        Student_Schema_Name,
      );
    }
  } catch (error) {
    s.log('Loading the balances failed', error);
    s.notify(GENERIC_ERROR);
  } finally {
    s._ToggleProcessing(false);
  }
}
