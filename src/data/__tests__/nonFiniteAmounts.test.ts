/*
 * Checks that amounts which do not read as finite numbers never spoil a total or a balance. The
 * first suite feeds parsed rows straight to the fee total. The second sends an oversized number in
 * a balance reply, runs the load, then compares what the user was told, what the database holds
 * and what the store shows.
 */
import { feeTotal, type FeeRow } from '../SchoolStoreFees';
import {
  childOf,
  DEMO,
  online,
  withDatabase,
  withSignInRecords,
  withStandIn,
  wireSignedIn,
} from './support';

/**
 * Number.parseFloat gives NaN for 'abc' and '', and Infinity for '1e400', so each bad kind reaches
 * feeTotal as a number.
 */
const row = (amount: string): FeeRow => ({
  value: `FEE-1>>${amount}`,
  label: 'Fee',
  amount: Number.parseFloat(amount),
});

describe('feeTotal', () => {
  // 1e308 + 1e308 passes the largest double, about 1.8e308, and would become Infinity; the
  // expected total stays at the first 1e308.
  test.each<[string, string[], number]>([
    ['amounts that read as numbers', ['1500', '250.5'], 1750.5],
    ['an amount that is not a number adds nothing', ['1500', 'abc', ''], 1500],
    ['an amount beyond every number adds nothing', ['1500', '1e400', 'Infinity'], 1500],
    ['amounts whose sum would pass every number stop short of it', ['1e308', '1e308'], 1e308],
    ['no rows', [], 0],
  ])('%s', (_name, amounts, total) => {
    expect(feeTotal(amounts.map(row))).toBe(total);
  });
});

describe('a balance beyond every number', () => {
  const standIn = withStandIn();
  const database = withDatabase();
  const records = withSignInRecords(standIn, DEMO.parentOfThree);

  test.each(['walletBalance', 'outstandingPayment'])(
    'from %s is an error, and the stored balances stay',
    async (request) => {
      const w = await wireSignedIn(standIn(), database(), records());
      const child = childOf(records());
      w.profile.ChangeCurrentChild({ ...child, ParentBalance: 700, balance: 300 });
      online(w.school);
      // Each balance request answers under its own field name, so the oversized number must sit
      // where the load reads it.
      const field = request === 'walletBalance' ? 'walletBalance' : 'amount';
      // JSON has no Infinity: a number this large is read as one.
      await standIn().fault(request, {
        mode: 'body',
        body: `{"status":true,"message":"ok","data":{"${field}":1e999}}`,
      });
      await w.school.LoadParentAccountBalance();
      expect(w.told.notices.map((n) => n.text)).toContain('An Error Occured.');
      const [stored] = (await database().queryAllLists('studentList')).filter(
        (s) => s.id === child.id,
      );
      const kept = request === 'walletBalance' ? stored.ParentBalance : stored.balance;
      expect(Number.isFinite(kept)).toBe(true);
      const shown =
        request === 'walletBalance'
          ? w.school.ParentAccountBalance.Walletbalance
          : w.school.ParentAccountBalance.Outstanding_ExcessPayment;
      // The shown balance goes through Number first, because Number.isFinite is false for any
      // string, even '700'.
      expect(Number.isFinite(Number(shown))).toBe(true);
    },
  );
});
