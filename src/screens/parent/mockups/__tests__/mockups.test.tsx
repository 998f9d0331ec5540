import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { draw, exact, withSketchTimers } from '../../../placeholders/__tests__/sketchSupport';
import { ChildProfile } from '../ChildProfile';
import { PaymentDetails } from '../PaymentDetails';
import { PaymentDetails2 } from '../PaymentDetails2';
import { PaymentPreview } from '../PaymentPreview';
import { PreviousResults } from '../PreviousResults';
import { ReviewTransaction } from '../ReviewTransaction';

withSketchTimers();

const SKETCHES: [string, ComponentType, string[]][] = [
  [
    'child profile',
    ChildProfile,
    [
      'School Fee',
      'Pay School Fee',
      'View Payment History',
      'View Result',
      'Current Term',
      'Previous Terms',
      'Asssignment(s)',
    ],
  ],
  ['previous results', PreviousResults, ['Previous Result']],
  [
    'payment details',
    PaymentDetails,
    [
      'Wallet Balance',
      'Outstanding Balance ',
      'Transaction Details',
      'Order ID',
      'Total Amount',
      'Bank Charges',
      'TOTAL',
      'Enter Amount',
      'Your Email Address',
      'Check Out',
    ],
  ],
  [
    'check-out',
    PaymentDetails2,
    [
      ' Transaction Details',
      'Status',
      'Successful',
      'Transaction Fee',
      'paid With',
      'Wallet',
      'Transaction Number',
      'Get Receipt ',
    ],
  ],
  [
    'transaction review',
    ReviewTransaction,
    [
      'Transaction Details',
      'Order Id',
      'Amount',
      'Transportation',
      'Transaction Charges',
      'Total Amount',
      'Pay Now',
    ],
  ],
  [
    'payment preview',
    PaymentPreview,
    [
      'Your Wallet Balance',
      'School Fee',
      'Games',
      'Transportation',
      'Student Outstanding ',
      'Discount',
      'Enter amount to be paid',
      'Pay from my wallet',
      'Pay from my credit card',
      'Preview',
    ],
  ],
];

describe('parent sketches', () => {
  it.each(SKETCHES)(
    'the %s shows its fixed texts and asks for nothing',
    async (_, Sketch, texts) => {
      const { wiring } = await draw(<Sketch />);
      for (const text of texts) expect(screen.getAllByText(text, exact).length).toBeGreaterThan(0);
      expect(wiring?.requests).toEqual([]);
    },
  );

  it('offers the payment fields with their placeholders, and they take typing', async () => {
    await draw(<PaymentDetails />);
    const amount = screen.getByLabelText('Enter Amount');
    expect(amount.props.placeholder).toBe('How much would you like to pay?');
    expect(screen.getByLabelText('Your Email Address').props.placeholder).toBe(
      'Enter your email address',
    );
    fireEvent.changeText(amount, '5000');
    expect(screen.getByDisplayValue('5000')).toBeTruthy();
  });

  it('marks paying from the wallet on the preview', async () => {
    await draw(<PaymentPreview />);
    expect(screen.getByLabelText('Pay from my wallet')).toBeChecked();
    expect(screen.getByLabelText('Pay from my credit card')).not.toBeChecked();
  });
});

describe('the payment journey', () => {
  it.each([
    ['Check Out', PaymentDetails, 'PaymentDetails', 'PaymentDetails2'],
    ['Get Receipt', PaymentDetails2, 'PaymentDetails2', 'PaymentSucess'],
  ] as const)('"%s" opens the next step', async (button, Step, name, next) => {
    await draw(<Step />, { route: { name } });
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(`Opened ${next}`)).toBeTruthy();
  });

  it.each([
    ['Pay Now', ReviewTransaction],
    ['Preview', PaymentPreview],
    ['Back', PaymentDetails2],
  ] as const)('"%s" stays where it is', async (button, Sketch) => {
    const { navigation, unhandled } = await draw(<Sketch />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(navigation.getCurrentRoute()?.name).toBe('Screen');
    expect(unhandled).toEqual([]);
  });
});
