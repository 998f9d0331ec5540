import { runInAction } from 'mobx';

import { Student_Schema_Name } from './database';
import { AN_ERROR, GENERIC_ERROR, isRecord, NOT_SENT, readReply } from './envelope';
import type { SchoolResponse } from './SchoolApi';
import type { SchoolStore } from './SchoolStore';

type Half = 'walletBalance' | 'amount';

const storedNumber = (value: unknown) => (typeof value === 'number' ? value : 0);

// One half of the balances: its number, or a notice saying why there is none.
function readHalf(s: SchoolStore, response: SchoolResponse, field: Half): number | null {
  const reading = readReply(response);
  if (reading.kind === 'refused') {
    s.notify(reading.message);
    return null;
  }
  const value = reading.kind === 'accepted' && isRecord(reading.data) ? reading.data[field] : null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    s.notify(AN_ERROR);
    return null;
  }
  return value;
}

// Shows the balances stored with the child at once, then the fetched ones, each half on
// its own: a refused wallet does not hold back the outstanding amount.
export async function loadParentAccountBalance(s: SchoolStore): Promise<void> {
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
