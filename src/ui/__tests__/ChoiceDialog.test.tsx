/*
 * Checks that `ChoiceDialog` draws nothing while hidden, and that each button reports to its own
 * handler without closing the dialog.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../testing';
import { ChoiceDialog } from '../ChoiceDialog';

/**
 * Returns the two spies under the names of their props, so the table below can pick one by key.
 */
function draw(visible: boolean) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  const view = renderScreen(
    <ChoiceDialog
      visible={visible}
      title="Change Current Term"
      confirm="Reload Data"
      onCancel={onCancel}
      onConfirm={onConfirm}
    >
      <Text>The body</Text>
    </ChoiceDialog>,
  );
  return { ...view, onCancel, onConfirm };
}

describe('choice dialog', () => {
  test('hidden while not visible', () => {
    draw(false);
    expect(screen.queryByText('Change Current Term')).toBeNull();
    expect(screen.queryByText('The body')).toBeNull();
  });

  test.each([
    ['Cancel', 'onCancel'],
    ['Reload Data', 'onConfirm'],
  ] as const)(
    '"%s" calls only its own handler and leaves closing to the caller',
    (button, called) => {
      const view = draw(true);
      expect(screen.getByText('Change Current Term')).toBeTruthy();
      expect(screen.getByText('The body')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      // The handler that must stay silent: for "Cancel" that is `onConfirm`, and the other way
      // round.
      const other = called === 'onCancel' ? 'onConfirm' : 'onCancel';
      expect(view[called]).toHaveBeenCalledTimes(1);
      expect(view[other]).not.toHaveBeenCalled();
      // `visible` is still true, since no caller changed it, so the title must remain after the
      // press.
      expect(screen.getByText('Change Current Term')).toBeTruthy();
    },
  );
});
