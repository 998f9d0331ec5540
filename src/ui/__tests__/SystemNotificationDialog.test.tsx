/*
 * Drives the dialog through the school store: `_UpdateNotification` opens it with a text, and
 * pressing "Okay" clears the store's flag, which closes it. Every change made directly to the
 * store is wrapped in act so that the dialog has redrawn before the screen is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../testing';
import { SystemNotificationDialog } from '../SystemNotificationDialog';

describe('system-notification dialog', () => {
  test('hidden until the store reports; then the default title, the text and "Okay"', async () => {
    const { stores } = renderScreen(<SystemNotificationDialog />);
    expect(screen.queryByText('System Notification')).toBeNull();

    act(() => stores.SchoolStore._UpdateNotification(true, 'Payment Successful'));
    expect(screen.getByText('System Notification')).toBeTruthy();
    expect(screen.getByText('Payment Successful')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Okay'));
    expect(stores.SchoolStore.AlertPayload.showlert).toBe(false);
    // The flag is cleared at once, but the dialog takes a moment to leave the screen.
    await waitFor(() => expect(screen.queryByText('System Notification')).toBeNull());
  });

  test('a title of its own replaces the default', () => {
    const { stores } = renderScreen(<SystemNotificationDialog />);
    act(() => {
      // The title goes on the payload first; the call below passes only the flag and the text, and
      // leaves that title in place.
      stores.SchoolStore.AlertPayload.AlertTitle = 'Answer Sent';
      stores.SchoolStore._UpdateNotification(true, 'Thank you');
    });
    expect(screen.getByText('Answer Sent')).toBeTruthy();
    expect(screen.queryByText('System Notification')).toBeNull();
  });
});
