import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ChoiceSummary } from '../ChoiceSummary';

const SUMMARY = {
  subject: 'Mathematics',
  klass: 'JSS 2B',
  term: 'First Term',
  session: '2025/2026',
};

function setWindow(width: number, fontScale: number) {
  act(() => {
    Dimensions.set({ window: { width, height: 844, scale: 2, fontScale } });
  });
}

// How much of the row the session card takes: a fixed share when the cards go two to a row.
const sessionBasis = () =>
  StyleSheet.flatten(screen.getByLabelText('SESSION 2025/2026').props.style).flexBasis;

describe('the search cards', () => {
  afterEach(() => setWindow(390, 1));

  test.each([
    ['a phone with usual text', 390, 1, undefined],
    ['a small phone', 320, 1, '40%'],
    ['a phone with text at 200%', 390, 2, '40%'],
    ['a tablet with text at 150%', 768, 1.5, undefined],
  ])('%s (%i wide, text ×%d): the session card basis is %s', (_, width, fontScale, basis) => {
    setWindow(width, fontScale);
    render(<ChoiceSummary summary={SUMMARY} />);
    expect(sessionBasis()).toBe(basis);
    // The values are never cut to a number of lines that large text would overrun.
    expect(screen.getByText('2025/2026').props.numberOfLines).not.toBe(1);
  });
});
