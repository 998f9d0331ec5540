import { text } from './envelope';
import { readFeeItem, type FeeRow } from './rows';

export type { FeeRow } from './rows';

const JOIN = '>>';

function split(row: FeeRow): [id: string, amount: string] {
  const value = text(row?.value);
  const at = value.lastIndexOf(JOIN);
  return at < 0 ? [value, ''] : [value.slice(0, at), value.slice(at + JOIN.length)];
}

export function feeIds(rows: readonly FeeRow[]): string[] {
  return rows.map((row) => split(row)[0]);
}

// An amount that does not read as a number adds nothing rather than spoiling the total;
// nor does one that would carry the total past every number ("1e308" twice).
export function feeTotal(rows: readonly FeeRow[]): number {
  return rows.reduce((sum, row) => {
    const next = sum + Number.parseFloat(split(row)[1]);
    return Number.isFinite(next) ? next : sum;
  }, 0);
}

export type Breakdown = { payable: FeeRow[]; preTicked: FeeRow[] };

// The fee items in the order received: every item as a payable row, and the items the
// school ticked already as ticked rows.
export function feeRows(items: readonly unknown[]): Breakdown {
  const payable: FeeRow[] = [];
  const preTicked: FeeRow[] = [];
  for (const item of items.map(readFeeItem)) {
    const value = `${item.idx}${JOIN}${item.amountSent}`;
    const label = `${item.paymentname} N${item.amountSent}`;
    payable.push({ value, label, amount: item.amountx });
    if (item.is_selected) preTicked.push({ value, label: item.paymentname, amount: item.amountx });
  }
  return { payable, preTicked };
}
