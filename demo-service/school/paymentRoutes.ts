/*
 * Answers for a parent's wallet, a student's outstanding balance, the breakdown of a bill, a new
 * payment and the payment history. The routes share the in-memory state: a posted payment lowers
 * the wallet and the outstanding figure, may mark fee items as paid and appends a history record,
 * and the other routes then read those values. A bill is found by school, class, term and year,
 * while paid items, debts and history are kept by admission number. In the payment route the
 * checks that can refuse come before the first write, so a refused payment leaves the state as it
 * was.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { accepted, refuse } from '../http/envelope';
import { type Body, listField, required } from '../http/fields';
import type { FeeItem, SchoolSeed, StudentSeed } from '../state/fixtures';
import { schoolOf, studentOf } from './lookups';
import { naira, readAmount, roundNaira } from './money';
import { handle } from './route';

type Billed = {
  school: SchoolSeed;
  student: StudentSeed;
  klass: string;
  term: string;
  year: string;
};

// The fields that name one child's bill, in the app's order.
function billFields(body: Body) {
  return {
    klass: required(body, 'class'),
    term: required(body, 'term'),
    year: required(body, 'year'),
    subdomian: required(body, 'subdomian'),
    admissionNumber: required(body, 'admissionNumber'),
  };
}

function billed(ctx: StandInContext, f: ReturnType<typeof billFields>): Billed {
  const school = schoolOf(ctx, f.subdomian);
  const student = studentOf(ctx, school, f.admissionNumber);
  return { school, student, klass: f.klass, term: f.term, year: f.year };
}

/**
 * Null means that no bill exists for this class, term and year, while an empty array means that
 * its items are all settled. The breakdown route words its reply by that difference.
 */
function unpaidItems(ctx: StandInContext, b: Billed): FeeItem[] | null {
  const bill = ctx.state.bill(b.school.subdomain, b.klass, b.term, b.year);
  if (!bill) return null;
  return bill.items.filter(
    (i) => !ctx.state.paidItems.has(`${b.student.admissionnumber}|${i.idx}`),
  );
}

/**
 * Turns the ticked ids into items of this bill. Numbers become text before the Set drops
 * duplicates, so 3 and "3" count as one item and its price is summed once. Without a bill, the
 * first id is refused as unknown; an empty list gives an empty array.
 */
function paidFor(ctx: StandInContext, b: Billed, ids: unknown[]): FeeItem[] {
  const bill = ctx.state.bill(b.school.subdomain, b.klass, b.term, b.year);
  const unique = [...new Set(ids.map((id) => (typeof id === 'number' ? String(id) : id)))];
  return unique.map((id) => {
    if (typeof id !== 'string') refuse('paymentdata must list fee item ids as text');
    const item = bill?.items.find((i) => i.idx === id);
    if (!item) refuse(`Unknown fee item ${id} for ${b.klass}, ${b.term} ${b.year}`);
    if (ctx.state.paidItems.has(`${b.student.admissionnumber}|${id}`)) {
      refuse(`${item.paymentname} has already been paid`);
    }
    return item;
  });
}

export function paymentRoutes(app: FastifyInstance, ctx: StandInContext) {
  const { state } = ctx;

  // Serves both paths below, so a request that leaves out the id gets a refusal envelope here
  // instead of the 404 reply.
  const wallet = handle((_body, request) => {
    const parentId = (request.params as { parentId?: string }).parentId ?? '';
    if (!parentId) refuse('Missing parent id');
    const balance = state.wallets.get(parentId);
    // Tested against undefined because a wallet holding 0 is valid.
    if (balance === undefined) refuse(`No wallet found for parent ${parentId}`);
    return accepted({ walletBalance: balance, currency: 'NGN' }, 'Wallet balance');
  });
  app.get('/walletBalance/:parentId', wallet);
  app.get('/walletBalance/', wallet);

  app.post(
    '/outstandingPayment',
    handle((body) => {
      const admission = required(body, 'admissionNumber');
      const student = studentOf(ctx, schoolOf(ctx, required(body, 'subdomian')), admission);
      // A student with no entry owes 0. The figure goes below zero when payments exceed the debt:
      // 5000 owed and 6000 paid leaves -1000, reported as an excess payment.
      const amount = state.outstanding.get(student.admissionnumber) ?? 0;
      return accepted({ amount }, amount < 0 ? 'Excess payment' : 'Outstanding balance');
    }),
  );

  app.post(
    '/loadPaymentBreakdown',
    handle((body) => {
      const items = unpaidItems(ctx, billed(ctx, billFields(body)));
      if (!items) return accepted(null, 'Bill not set for this term');
      return accepted(
        items.map((i) => ({ ...i })),
        'Payment breakdown',
      );
    }),
  );

  app.post(
    '/PostPayment',
    handle((body) => {
      const fields = billFields(body);
      const ids = listField(body, 'paymentdata');
      const parentId = required(body, 'parent_id');
      // Must be present but is not stored; the history record takes the name from the parent's
      // account.
      required(body, 'personincharge');
      const amountText = required(body, 'Amountpaid');
      const b = billed(ctx, fields);
      const items = paidFor(ctx, b, ids);
      const amount = readAmount(amountText, 'Amountpaid');
      const name = `${b.student.firstname} ${b.student.surname}`;
      // The parent id comes from the request body, so the child must be listed on one of that
      // parent's accounts before the wallet is charged.
      if (!state.isChildOf(parentId, b.student.admissionnumber)) {
        refuse(`${name} is not linked to parent ${parentId}`);
      }
      const balance = state.wallets.get(parentId);
      if (balance === undefined) refuse(`No wallet found for parent ${parentId}`);
      if (amount > balance) {
        refuse(`Insufficient wallet balance. Your wallet balance is ${naira(balance)}`);
      }
      // Writing starts here, so a new check that can refuse belongs above this line. Rounding
      // removes floating-point residue: 0.3 - 0.1 would otherwise be stored as
      // 0.19999999999999998.
      state.wallets.set(parentId, roundNaira(balance - amount));
      const owed = roundNaira((state.outstanding.get(b.student.admissionnumber) ?? 0) - amount);
      state.outstanding.set(b.student.admissionnumber, owed);
      // Ticked items are settled only when the amount covers them all.
      const due = items.reduce((sum, i) => sum + Number(i.amountx), 0);
      // With items of 20000 and 5000 ticked, a payment of 24000 lowers both balances but settles
      // neither item, and one of 25000 settles both. With nothing ticked the sum is 0 and the loop
      // adds nothing.
      if (amount >= due) {
        for (const i of items) state.paidItems.add(`${b.student.admissionnumber}|${i.idx}`);
      }
      // Four random bytes give eight hex digits after the prefix.
      const idx = `TRX-${randomBytes(4).toString('hex').toUpperCase()}`;
      state.history.push({
        idx,
        admissionnumber: b.student.admissionnumber,
        parent: parentId,
        personincharge: state.parentName(parentId) ?? parentId,
        timeofoperation: state.stamp(ctx.clock.now()),
        amountxtpaid: amount,
        paymentdescription: items.map((i) => i.paymentname).join(', ') || 'Fees',
      });
      return accepted(
        { transactionid: idx, walletBalance: state.wallets.get(parentId), amount: owed },
        `Payment of ${naira(amount)} for ${name} was successful. Thank you.`,
      );
    }),
  );

  // The filter makes a new array, so reversing and sorting leave the shared history in posting
  // order. The sort is stable, which lets the reversal decide between equal times.
  app.post(
    '/paymentHistory',
    handle((body) => {
      const admission = required(body, 'admissionNumber');
      const student = studentOf(ctx, schoolOf(ctx, required(body, 'subdomian')), admission);
      // Newest first; of two in the same second, the later one first.
      const records = state.history
        .filter((p) => p.admissionnumber === student.admissionnumber)
        .reverse()
        .sort((a, b) => b.timeofoperation.localeCompare(a.timeofoperation))
        .map(({ parent: _parent, ...record }) => record);
      return records.length
        ? accepted(records, 'Payment history')
        : accepted(null, 'No payment yet');
    }),
  );
}
