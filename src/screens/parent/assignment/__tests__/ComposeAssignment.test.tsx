/*
 * Drives the composer through typing, attaching and submitting, with the picker, the uploader and
 * the alerts replaced by fakes. Pressing Add Attachment calls the picker, then starts one upload
 * per picked file side by side; the results land in SchoolStore, and the tests read isProcessing
 * and the attachment list back from there. File names on screen belong to the last pick, while the
 * stored attachments outlive it, so many tests check both. The mocks are shared by the whole
 * module and are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import * as AppUtils from '../../../../core/AppUtils';
import { fakeAlerts } from '../../../../platform/fakes/alerts';
import * as files from '../../../../platform/files';
import { online, renderScreen, student } from '../../../../testing';
import { ComposeAssignment } from '../ComposeAssignment';

// Jest lifts these mock calls above the imports, so the screen already gets the fakes when it
// loads. The fake is fetched inside the factory because a factory may not use ordinary variables
// from outside it.
jest.mock('../../../../platform/alerts', () =>
  jest.requireActual('../../../../platform/fakes/alerts'),
);
// Bare mocks return undefined, which is neither 'cancel' nor false, so a test that presses Add
// Attachment has to give the picker a result first.
jest.mock('../../../../platform/files', () => ({
  _DocumentPicker: jest.fn(),
  ImageHostUpload: jest.fn(),
}));

const pick = jest.mocked(files._DocumentPicker);
const upload = jest.mocked(files.ImageHostUpload);

/**
 * The name is repeated in the uri because the uploader is called with the MIME type as its name;
 * heldUploads can tell the files apart only by the uri.
 */
const file = (name: string, type = 'image/png') => ({
  uri: `blob:${name}`,
  type,
  name,
  size: 10,
});

// Uploads that end when the test says so, in any order.
function heldUploads() {
  // Resolvers by file name: 'blob:b.pdf' without its prefix gives 'b.pdf'. Each upload stays
  // pending until finish resolves it.
  const pending = new Map<string, (url: string | false) => void>();
  upload.mockImplementation(
    (picked) => new Promise((resolve) => pending.set(picked.uri.slice('blob:'.length), resolve)),
  );
  return {
    finish: async (name: string, url: string | false) => {
      // The upload may not have started yet when finish is called, and without this wait there
      // would be no resolver to fetch.
      await waitFor(() => expect(pending.has(name)).toBe(true));
      // The async act also lets the steps after the upload run, so the store and the marked row
      // are up to date when finish returns.
      await act(async () => pending.get(name)!(url));
    },
  };
}

function draw() {
  const view = renderScreen(<ComposeAssignment />);
  const school = view.stores.SchoolStore;
  return { ...view, school };
}

beforeEach(() => {
  // mockReset drops implementations and queued one-time results as well as recorded calls, so held
  // uploads from one test cannot reach the next.
  pick.mockReset();
  upload.mockReset();
  fakeAlerts.clear();
});

describe('ComposeAssignment answer field', () => {
  test('starts with the prepared answer and passes every change to the store', () => {
    const { school } = draw();
    act(() => school._updateAssignmentDeatils('studentAnswer', 'Supply your answer'));
    const field = screen.getByLabelText('Enter your Response 。。。');
    expect(field.props.value).toBe('Supply your answer');
    expect(field.props.maxLength).toBe(1000);
    fireEvent.changeText(field, 'Leaves make food');
    expect(school.SubmitAssignment.studentAnswer).toBe('Leaves make food');
  });

  // Unmounting throws away the component's own state and only the stores are passed on, so the
  // text can come back from nowhere else.
  test('an answer kept in the store comes back when the screen is opened again', () => {
    const first = draw();
    fireEvent.changeText(screen.getByLabelText('Enter your Response 。。。'), 'Half typed');
    first.unmount();
    renderScreen(<ComposeAssignment />, { stores: first.stores });
    expect(screen.getByLabelText('Enter your Response 。。。').props.value).toBe('Half typed');
  });

  test('the field and the buttons stand in the room kept above the keyboard', () => {
    const { UNSAFE_getByType } = draw();
    const room = UNSAFE_getByType(KeyboardAvoidingView);
    for (const name of ['Enter your Response 。。。', 'Submit']) {
      expect(within(room).getByLabelText(name)).toBeTruthy();
    }
  });
});

describe('ComposeAssignment attachments', () => {
  test('three picked, the second upload failing: three names, two attachments in finishing order', async () => {
    const told = jest.spyOn(AppUtils, 'ShowNotification');
    pick.mockResolvedValue([
      file('a.png'),
      file('b.pdf', 'application/pdf'),
      file('c.txt', 'text/plain'),
    ]);
    const uploads = heldUploads();
    const { school } = draw();

    fireEvent.press(screen.getByRole('button', { name: 'Add Attachment' }));
    // The names appear only after the picker's promise resolves. All rows are set together, so
    // once the last is found the other two can be read without waiting.
    await screen.findByText('c.txt');
    expect(screen.getByText('a.png')).toBeTruthy();
    expect(screen.getByText('b.pdf')).toBeTruthy();
    expect(school.isProcessing).toBe(true);
    // Both buttons say so and still take presses.
    expect(screen.getAllByText(' Processing... ')).toHaveLength(2);
    // Only calls with a true second argument are progress notices. The number is the row's index,
    // so three files read 0, 1 and 2.
    expect(told.mock.calls.filter(([, delayed]) => delayed).map(([text]) => text)).toEqual([
      'Uploading 0 file',
      'Uploading 1 file',
      'Uploading 2 file',
    ]);
    // The MIME type names the uploaded file.
    expect(upload).toHaveBeenCalledWith({
      uri: 'blob:b.pdf',
      type: 'application/pdf',
      name: 'application/pdf',
    });

    // The last file picked finishes first and is stored at once, while the other two are still
    // pending.
    await uploads.finish('c.txt', 'https://files.example/c');
    expect(school.SubmitAssignment.attachemnt).toEqual([
      { file_url: 'https://files.example/c', file_type: 'text/plain', file_Name: 'c.txt' },
    ]);
    // A false result stores nothing, and the busy state holds because a.png is still on its way.
    // It ends only when every upload of the pick has settled.
    await uploads.finish('b.pdf', false);
    expect(school.isProcessing).toBe(true);
    await uploads.finish('a.png', 'https://files.example/a');

    expect(school.SubmitAssignment.attachemnt).toEqual([
      { file_url: 'https://files.example/c', file_type: 'text/plain', file_Name: 'c.txt' },
      { file_url: 'https://files.example/a', file_type: 'image/png', file_Name: 'a.png' },
    ]);
    expect(school.isProcessing).toBe(false);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(screen.getByText('b.pdf')).toBeTruthy();
    told.mockRestore();
  });

  test.each([['cancel' as const], [false as const]])(
    'a picker that gives %p changes neither the names nor the attachments',
    async (outcome) => {
      const stored = [
        { file_url: 'https://files.example/x', file_type: 'image/png', file_Name: 'x.png' },
      ];
      const { school } = draw();
      // This attachment is put in the store without a pick, so it has no row on screen; that is
      // why x.png must not be found below.
      act(() => school._updateAssignmentDeatils('attachemnt', stored));
      pick.mockResolvedValue(outcome);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Add Attachment' }));
      });
      // Shows that the press did reach the picker; without it the checks that nothing changed
      // would pass even if the button did nothing.
      expect(pick).toHaveBeenCalledTimes(1);
      expect(upload).not.toHaveBeenCalled();
      expect(school.isProcessing).toBe(false);
      expect(school.SubmitAssignment.attachemnt).toEqual(stored);
      expect(screen.queryByText('x.png')).toBeNull();
    },
  );

  test('a second pick whose uploads all fail shows its names and keeps the first pick stored', async () => {
    const { school } = draw();
    pick.mockResolvedValueOnce([file('first.png')]);
    upload.mockResolvedValueOnce('https://files.example/first');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Attachment' }));
    });
    await waitFor(() => expect(school.isProcessing).toBe(false));

    pick.mockResolvedValueOnce([file('second.png'), file('third.png')]);
    // Unlike the one-time result above, this answer holds for every later call, so both files of
    // the second pick fail.
    upload.mockResolvedValue(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Attachment' }));
    });
    await waitFor(() => expect(school.isProcessing).toBe(false));

    expect(screen.queryByText('first.png')).toBeNull();
    expect(screen.getByText('second.png')).toBeTruthy();
    expect(screen.getByText('third.png')).toBeTruthy();
    // A new pick begins with an empty list of its own but writes it to the store only when an
    // upload succeeds. With no success here, first.png stays stored although its row is gone.
    expect(school.SubmitAssignment.attachemnt).toEqual([
      { file_url: 'https://files.example/first', file_type: 'image/png', file_Name: 'first.png' },
    ]);
  });

  test('an upload that throws still ends the busy state', async () => {
    const { school } = draw();
    pick.mockResolvedValue([file('a.png'), file('b.png')]);
    // Uploads start in row order, so a.png gets the error and b.png the address. The error is
    // caught inside its own upload; if it escaped, Promise.all would reject and the busy state
    // would end before b.png was done.
    upload
      .mockRejectedValueOnce(new Error('socket closed'))
      .mockResolvedValueOnce('https://files.example/b');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Attachment' }));
    });
    await waitFor(() => expect(school.isProcessing).toBe(false));
    expect(school.SubmitAssignment.attachemnt).toEqual([
      { file_url: 'https://files.example/b', file_type: 'image/png', file_Name: 'b.png' },
    ]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('ComposeAssignment submit', () => {
  test('a double tap sends the answer once', async () => {
    const { school, stores, wiring } = draw();
    act(() => {
      online(school);
      stores.ProfileStore.ChangeCurrentChild(student(1));
      school._updateAssignmentDeatils('assignmentidx', 'ASG-1');
      school._updateAssignmentDeatils('studentAnswer', 'My answer');
    });
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Nothing is awaited between the two presses, so the second one arrives before the first send
    // can finish.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(school.isProcessing).toBe(false));
    const sent = wiring!.requests.filter((r) => r.path.endsWith('submitStudentAssignment'));
    expect(sent).toHaveLength(1);
  });
});

describe('ComposeAssignment with a failed upload', () => {
  // Two files picked, the first upload failing; the answer ready to send.
  async function pickTwoFirstFailing() {
    const view = draw();
    const { school, stores } = view;
    act(() => {
      online(school);
      stores.ProfileStore.ChangeCurrentChild(student(1));
      school._updateAssignmentDeatils('assignmentidx', 'ASG-1');
      school._updateAssignmentDeatils('studentAnswer', 'My answer');
    });
    pick.mockResolvedValue([file('a.png'), file('b.png')]);
    // One-time results are used up in the order the uploads start: a.png gets false, b.png the
    // address.
    upload.mockResolvedValueOnce(false).mockResolvedValueOnce('https://files.example/b');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Attachment' }));
    });
    await waitFor(() => expect(school.isProcessing).toBe(false));
    return view;
  }
  const sent = (wiring: ReturnType<typeof draw>['wiring']) =>
    wiring!.requests.filter((r) => r.path.endsWith('submitStudentAssignment'));

  test('the failed file is marked with a way to try again or remove it', async () => {
    await pickTwoFirstFailing();
    expect(screen.getByLabelText('a.png, Upload failed')).toBeTruthy();
    expect(screen.getByLabelText('b.png, attached')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again a.png' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove a.png' })).toBeTruthy();
    // Only a failed row offers another try, so the attached file must not have the button.
    expect(screen.queryByRole('button', { name: 'Try again b.png' })).toBeNull();
  });

  test('submitting asks first; cancel sends nothing, going on sends the attached file only', async () => {
    const { school, wiring } = await pickTwoFirstFailing();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(fakeAlerts.shown).toEqual([
      expect.objectContaining({
        title: 'Some files are not attached',
        message: 'a.png could not be uploaded and will not be sent with your answer.',
      }),
    ]);
    act(() => fakeAlerts.press('Cancel'));
    // Checked before the second Submit, so a request sent in spite of Cancel could not be mistaken
    // for the confirmed one.
    expect(sent(wiring)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => fakeAlerts.press('Submit without them'));
    await waitFor(() => expect(sent(wiring)).toHaveLength(1));
    await waitFor(() => expect(school.isProcessing).toBe(false));
    expect(school.SubmitAssignment.attachemnt.map((a) => a.file_Name)).toEqual(['b.png']);
  });

  test('trying again attaches it after the others; removing it lets the answer go at once', async () => {
    const { school, wiring } = await pickTwoFirstFailing();
    // Trying again adds to the list of the same pick, which already holds b.png, so a.png comes
    // second although it was picked first.
    upload.mockResolvedValueOnce('https://files.example/a');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again a.png' }));
    });
    await waitFor(() => expect(screen.getByLabelText('a.png, attached')).toBeTruthy());
    expect(school.SubmitAssignment.attachemnt.map((a) => a.file_Name)).toEqual(['b.png', 'a.png']);

    // The new pick starts its own list, so c.png replaces b.png and a.png in the store instead of
    // joining them.
    pick.mockResolvedValue([file('c.png'), file('d.png')]);
    upload.mockResolvedValueOnce('https://files.example/c').mockResolvedValueOnce(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Attachment' }));
    });
    await waitFor(() => expect(screen.getByLabelText('d.png, Upload failed')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Remove d.png' }));
    expect(screen.queryByText('d.png')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // With d.png removed no failed row is left, so Submit sends without asking. Had the row
    // stayed, an alert would be listed here and no request would go out.
    expect(fakeAlerts.shown).toEqual([]);
    await waitFor(() => expect(sent(wiring)).toHaveLength(1));
    expect(school.SubmitAssignment.attachemnt.map((a) => a.file_Name)).toEqual(['c.png']);
  });
});
