/*
 * Draws the Payment screen with random rows and amounts and checks that it neither throws nor
 * stays on the loading overlay. The generators build on each other: field makes one value, row an
 * entry and rows a whole reply. feeRows and readPaymentRecord turn these into store rows, and
 * drawWith puts them on a new screen for each sample.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { runInAction } from 'mobx';

import { readPaymentRecord } from '../../../../data/rows';
import type { SchoolStore } from '../../../../data/SchoolStore';
import { feeRows } from '../../../../data/SchoolStoreFees';
import { renderScreen } from '../../../../testing';
import { Payment } from '../Payment';

// What a careless or hostile service could put in a field.
const field = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.string(),
  fc.string({ minLength: 5000, maxLength: 20000 }),
  fc.constantFrom('<script>alert(1)</script>', 'javascript:alert(1)', '1500.75', '-0', 'NaN'),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.array(fc.string(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.string(), { maxKeys: 3 }),
);
/**
 * The empty requiredKeys lets any key be absent, and the second branch replaces the whole row by a
 * bare value such as null or a string.
 */
const row = (keys: string[]) =>
  fc.oneof(
    fc.record(Object.fromEntries(keys.map((key) => [key, field])), { requiredKeys: [] }),
    field,
  );
const rows = (keys: string[]) => fc.array(row(keys), { maxLength: 6 });

const noOverlay = () => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);

// A fresh screen per sample, drawn with the fields the sample holds.
function drawWith(write: (s: SchoolStore) => void, tab?: string) {
  const view = renderScreen(<Payment />, { route: { name: 'Payment' } });
  // The tab is opened before the fields are written, so the rows arrive at a list already on
  // screen.
  if (tab) fireEvent.press(screen.getByRole('tab', { name: tab }));
  act(() => runInAction(() => write(view.stores.SchoolStore)));
  return view;
}

// The fee rows as the breakdown's load reads them from the reply's items.
const FEE_ITEM = ['idx', 'paymentname', 'amountx', 'is_selected'];

test('the fee list and the balances draw whatever rows arrive, and never stay busy', () => {
  fc.assert(
    fc.property(
      rows(FEE_ITEM),
      rows(FEE_ITEM),
      field,
      field,
      (items, tickedItems, wallet, owed) => {
        const { payable } = feeRows(items);
        const view = drawWith((s) => {
          s.PaymentBreakdown.MyPayable = payable;
          s._UpdateSelectedFee(feeRows(tickedItems).payable);
          // Unlike the rows, the balances reach the store raw, so the screen itself must cope with
          // null, text or an array here.
          s.ParentAccountBalance.Walletbalance = wallet as never;
          s.ParentAccountBalance.Outstanding_ExcessPayment = owed as never;
          s.PaymentBreakdown.ErrorMessage = 'none';
        });
        noOverlay();
        expect(screen.getByText(/^(Outstanding Balance|Excess Payment)$/)).toBeTruthy();
        // The branch goes by the rows feeRows returned, not by the items sent in.
        if (payable.length === 0) expect(screen.getByText('none')).toBeTruthy();
        else expect(screen.getByLabelText(/^TOTAL N /)).toBeTruthy();
        // The samples share one test, so each screen is taken down before the next is drawn;
        // otherwise all 30 would stay mounted.
        view.unmount();
      },
    ),
    { numRuns: 30 },
  );
});

test('the history list draws whatever rows arrive, and never stays busy', () => {
  fc.assert(
    fc.property(rows(['idx', 'personincharge', 'timeofoperation', 'amountxtpaid']), (entries) => {
      const history = entries.map(readPaymentRecord);
      const view = drawWith((s) => {
        s.PaymentHistory.History = history;
        s.PaymentHistory.ErrorMessage = 'none';
      }, 'Transaction History');
      noOverlay();
      if (history.length === 0) expect(screen.getByText('none')).toBeTruthy();
      else expect(screen.getAllByText('Successful')).toHaveLength(history.length);
      view.unmount();
    }),
    { numRuns: 30 },
  );
});
