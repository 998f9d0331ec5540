import { BadReply, isRecord, text } from './loads/reply';

// A fee item as a choice row. The id and the amount travel inside `value`, joined by ">>".
export type FeeRow = { value: string; label: string; amount: unknown };

const JOIN = '>>';

function split(row: FeeRow): [id: string, amount: string] {
  const value = text(row?.value);
  const at = value.lastIndexOf(JOIN);
  return at < 0 ? [value, ''] : [value.slice(0, at), value.slice(at + JOIN.length)];
}

export function feeIds(rows: readonly FeeRow[]): string[] {
  return rows.map((row) => split(row)[0]);
}

// An amount that does not read as a number adds nothing rather than spoiling the total.
export function feeTotal(rows: readonly FeeRow[]): number {
  return rows.reduce((sum, row) => {
    const amount = Number.parseFloat(split(row)[1]);
    return Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
}

export type Breakdown = { payable: FeeRow[]; preTicked: FeeRow[] };

// The fee items in the order received: every item as a payable row, and the items the
// school ticked already (is_selected 1, as a number or a text) as ticked rows.
export function feeRows(items: readonly unknown[]): Breakdown {
  const payable: FeeRow[] = [];
  const preTicked: FeeRow[] = [];
  for (const item of items) {
    if (!isRecord(item)) throw new BadReply('a fee item is not a record');
    const name = text(item.paymentname);
    const amount = text(item.amountx);
    const value = `${text(item.idx)}${JOIN}${amount}`;
    payable.push({ value, label: `${name} N${amount}`, amount: item.amountx });
    if (item.is_selected === 1 || item.is_selected === '1') {
      preTicked.push({ value, label: name, amount: item.amountx });
    }
  }
  return { payable, preTicked };
}
