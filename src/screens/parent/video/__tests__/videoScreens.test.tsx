/*
 * Checks the video screens one by one: which route a press opens, what an empty list says and when
 * the overlay shows. Rows pass through the same readers as in the app. Navigation is seen through
 * the "Opened ..." text, so the next screen itself is not rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { readVideo, readVideoSubject } from '../../../../data/rows';
import { renderScreen } from '../../../../testing';
import { ChooseCategory } from '../ChooseCategory';
import { EduVideo } from '../EduVideo';
import { LearningVideo } from '../LearningVideo';
import { WatchingVideo } from '../WatchingVideo';

const fractions = { title: 'Fractions made simple', duration: '08:42', url: 'https://v.example/1' };
const maths = { subjectname: 'Mathematics', videoInSubject: [fractions] };

describe('ChooseCategory', () => {
  test('"From Vireo" opens the platform videos', () => {
    renderScreen(<ChooseCategory />);
    expect(screen.getByText('Learning Video')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'From Vireo' }));
    expect(screen.getByText('Opened EduVideo')).toBeTruthy();
  });

  test('"From My School" asks for a route nobody declares and stays, without an error', () => {
    // Spied on before rendering, so that an error logged at any moment of the test is recorded.
    const errors = jest.spyOn(console, 'error');
    const view = renderScreen(<ChooseCategory />);
    fireEvent.press(screen.getByRole('button', { name: 'From My School' }));
    expect(screen.getByText('Learning Video')).toBeTruthy();
    expect(screen.queryByText(/^Opened /)).toBeNull();
    // Staying on the page is not enough: a plain navigate to an undeclared route would stay too,
    // but would be reported as unhandled.
    expect(view.unhandled).toEqual([]);
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('VideoInSubject'));
    // Puts the real console.error back, so later tests log as usual.
    errors.mockRestore();
  });
});

describe('EduVideo', () => {
  test('loads when shown; offline it shows the store text and no overlay', async () => {
    const view = renderScreen(<EduVideo />);
    // The text appears only after the opening load has ended, so the checks below see the settled
    // state.
    expect(await screen.findByText('You Are Offline!!!')).toBeTruthy();
    expect(view.stores.SchoolStore.isProcessing).toBe(false);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a one-subject list shows one tile that opens the subject', async () => {
    const view = renderScreen(<EduVideo />);
    // Waiting for the offline text first keeps the opening load from replacing the row set below.
    await screen.findByText('You Are Offline!!!');
    act(() =>
      runInAction(() => {
        view.stores.SchoolStore.VireoDefaultVideo.OurVideos = [readVideoSubject(maths)];
      }),
    );
    expect(screen.getAllByRole('button', { name: 'Mathematics' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Mathematics' }));
    expect(screen.getByText('Opened LearningVideo')).toBeTruthy();
  });

  test('the overlay shows while the store is busy and the list is empty', async () => {
    const view = renderScreen(<EduVideo />);
    await screen.findByText('You Are Offline!!!');
    // The flag is raised by hand while the list is still empty, the two conditions this test is
    // about.
    act(() => view.stores.SchoolStore._ToggleProcessing(true));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('LearningVideo', () => {
  // Handed a subject as the subject list's load read it from the reply.
  const open = (entry: unknown) =>
    renderScreen(<LearningVideo />, {
      route: { name: 'LearningVideo', params: { data: entry && readVideoSubject(entry) } },
    });

  test('one card per video with its duration, opening the video page', () => {
    open(maths);
    expect(screen.getByText('Mathematics')).toBeTruthy();
    expect(screen.getByText('08:42')).toBeTruthy();
    // A pattern is used because the card's name may also hold the duration shown on it.
    fireEvent.press(screen.getByRole('button', { name: /Fractions made simple/ }));
    expect(screen.getByText('Opened WatchingVideo')).toBeTruthy();
  });

  // All three cases must end as an empty list: a real empty one, a string that the reader must not
  // pass on as a list, and undefined, which open leaves unread so that the screen's own fallback
  // is used.
  test.each([
    ['no videos', { subjectname: 'Yoruba Language', videoInSubject: [] }],
    ['videos that are not a list', { subjectname: 'Yoruba Language', videoInSubject: 'none' }],
    ['no parameter at all', undefined],
  ])('%s shows "No Video Found"', (_case, data) => {
    open(data);
    expect(screen.getByText('No Video Found')).toBeTruthy();
  });
});

describe('WatchingVideo', () => {
  test('the page of the address, titled by the video', () => {
    renderScreen(<WatchingVideo />, {
      route: { name: 'WatchingVideo', params: { data: readVideo(fractions) } },
    });
    expect(screen.getByText('Fractions made simple')).toBeTruthy();
    // The text check above finds the header; this one finds the title given to the web page as its
    // label.
    expect(screen.getByLabelText('Fractions made simple')).toBeTruthy();
    expect(screen.getByText('https://v.example/1')).toBeTruthy();
  });
});
