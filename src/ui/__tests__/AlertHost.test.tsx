/*
 * Tests how alerts reach the screen, in the app's own dialog and through the system alert. The
 * dialog tests raise alerts with the browser's `showAlert`, and the mounted `AlertHost` draws them
 * from the shared `alertQueue`. The queue lives in its module and outlasts each render, so it is
 * emptied after every test. The last block calls the real device adapter with the system alert
 * replaced by a spy.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ImageHostUpload } from '../../platform/files';
import { showAlert } from '../../platform/alerts.web';
import { alertQueue } from '../../platform/alertsQueue';
import { AlertHost } from '../AlertHost';

// The upload's own alert goes through the adapter: here, the browser's.
jest.mock('../../platform/alerts', () => {
  // Jest lifts this call above the imports, so the factory loads what it needs itself.
  const web = jest.requireActual('../../platform/alerts.web');
  // The wrapper records each call and still passes it on, so one test can check both the call and
  // the dialog.
  return { showAlert: jest.fn(web.showAlert) };
});

afterEach(() => {
  // Emptied in place, so the queue keeps the same array; in `act` because a host still mounted may
  // redraw.
  act(() => alertQueue.waiting.splice(0));
});

/**
 * The optional trigger sits beside the host, so a test can raise its alert from a real press.
 */
function drawHost(trigger?: { label: string; run: () => void }) {
  return render(
    <PaperProvider>
      {trigger ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trigger.label}
          onPress={trigger.run}
        >
          <Text>{trigger.label}</Text>
        </Pressable>
      ) : null}
      <AlertHost />
    </PaperProvider>,
  );
}

describe('the in-app alert dialog', () => {
  test('draws nothing before the first alert', () => {
    drawHost();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('shows title, text and buttons; a press closes it, then runs the action', async () => {
    const order: string[] = [];
    drawHost({
      label: 'Remove',
      run: () =>
        showAlert('Remove the file?', 'It will not be sent with your answer.', [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Remove',
            style: 'destructive',
            // Reads the queue at the moment the action runs: an alert still current there would
            // record "still open".
            onPress: () => order.push(alertQueue.current ? 'still open' : 'closed first'),
          },
        ]),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('Remove the file?')).toBeTruthy();
    expect(screen.getByText('It will not be sent with your answer.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // The trigger is called "Remove" as well; the host is drawn after it, so the last match is the
    // dialog's button.
    const buttons = screen.getAllByRole('button', { name: 'Remove' });
    fireEvent.press(buttons[buttons.length - 1]);
    expect(order).toEqual(['closed first']);
    await waitFor(() => expect(screen.queryByText('Remove the file?')).toBeNull());
  });

  test('an alert without buttons gets one "OK" that closes it', async () => {
    drawHost();
    act(() => showAlert('In progress'));
    expect(await screen.findByText('In progress')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('In progress')).toBeNull());
  });

  test('a second alert waits for the first; a double tap closes only one', async () => {
    const pressed = jest.fn();
    drawHost();
    // Both are raised in one step, so the second is already waiting when the first is looked for.
    act(() => {
      showAlert('First', undefined, [{ text: 'Okay', onPress: pressed }]);
      showAlert('Second');
    });
    expect(await screen.findByText('First')).toBeTruthy();
    const okay = screen.getByRole('button', { name: 'Okay' });
    fireEvent.press(okay);
    // The same button is pressed again before anything is awaited. The second press must neither
    // run the action again nor close "Second", which has to be there below.
    fireEvent.press(okay);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Second')).toBeTruthy();
  });

  test('a failed upload raises its alert in the dialog', async () => {
    drawHost();
    // Awaiting the upload inside `act` lets its failure path finish before the checks.
    await act(() =>
      ImageHostUpload({ uri: 'file:///a.pdf', type: 'application/pdf', name: 'a.pdf' }, '', null),
    );
    // Hands back the mocked module, whose `showAlert` is the recorder set up at the top.
    const adapter = jest.requireMock<{ showAlert: jest.Mock }>('../../platform/alerts');
    expect(adapter.showAlert).toHaveBeenCalledWith('An Error Occured While Uploading');
    expect(await screen.findByText('An Error Occured While Uploading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });
});

describe('the device alert', () => {
  // Goes round the mock above to reach the device's own version.
  const device =
    jest.requireActual<typeof import('../../platform/alerts')>('../../platform/alerts');

  test.each([
    ['no buttons', undefined, [{ text: 'OK' }]],
    ['an empty list', [], [{ text: 'OK' }]],
    [
      'its own buttons',
      [{ text: 'Cancel', style: 'cancel' as const }],
      [{ text: 'Cancel', style: 'cancel' }],
    ],
  ])('is the system alert, given %s', (_, buttons, expected) => {
    // The spy keeps the system alert from opening, and is put back so that later tests get the
    // real one.
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    device.showAlert('Title', 'Text', buttons);
    expect(system).toHaveBeenCalledWith('Title', 'Text', expected);
    system.mockRestore();
  });
});
