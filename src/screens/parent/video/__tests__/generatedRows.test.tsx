/*
 * Runs the video screens on generated records that have first passed through readVideoSubject or
 * readVideo, as rows do in the app. The grid test keeps one screen and swaps its rows, while the
 * other test renders both of its screens afresh for each sample.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { runInAction } from 'mobx';

import { readVideo, readVideoSubject } from '../../../../data/rows';
import { renderScreen } from '../../../../testing';
import {
  hostileRecord,
  hostileRows,
  hostileValue,
  RUNS,
} from '../../assignment/__tests__/hostileRows';
import { EduVideo } from '../EduVideo';
import { LearningVideo } from '../LearningVideo';
import { WatchingVideo } from '../WatchingVideo';

const VIDEO = ['idx', 'title', 'duration', 'url'];
/**
 * The override makes videoInSubject a generated list of video-like rows, so samples also reach the
 * code that draws single videos.
 */
const subject = hostileRecord(['subjectname', 'videoInSubject'], {
  videoInSubject: hostileRows(VIDEO),
});

describe('video screens with generated rows', () => {
  test('the subject grid draws any rows the store reads, and never leaves the overlay on', async () => {
    const view = renderScreen(<EduVideo />);
    const school = view.stores.SchoolStore;
    // The opening load has to be over before rows are written, or its outcome could overwrite a
    // sample.
    await waitFor(() => expect(school.isProcessing).toBe(false));
    fc.assert(
      fc.property(fc.array(fc.oneof(subject, hostileValue), { maxLength: 6 }), (rows) => {
        const read = rows.map(readVideoSubject);
        act(() =>
          runInAction(() => {
            school.VireoDefaultVideo.OurVideos = read;
          }),
        );
        // The text is what the offline opening load left in the store; it stays there through the
        // samples and shows whenever a sample has no rows.
        if (read.length === 0) expect(screen.getByText('You Are Offline!!!')).toBeTruthy();
        expect(screen.queryByLabelText('Loading')).toBeNull();
      }),
      RUNS,
    );
  });

  test('the video list and page draw any record handed to them', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(subject, hostileValue), async (entry) => {
        const data = readVideoSubject(entry);
        const list = renderScreen(<LearningVideo />, {
          route: { name: 'LearningVideo', params: { data } },
        });
        // Checked right after rendering, because this screen starts no load that would need
        // waiting for.
        expect(list.queryByLabelText('Loading')).toBeNull();
        list.unmount();
        // When the sample holds no videos, the entry itself is read as one, so the page is drawn
        // in every run.
        const video = data.videoInSubject[0] ?? readVideo(entry);
        const page = renderScreen(<WatchingVideo />, {
          route: { name: 'WatchingVideo', params: { data: video } },
        });
        expect(page.getByRole('button', { name: 'Go back' })).toBeTruthy();
        // Each sample removes its own screens, so rendered trees do not pile up over the runs.
        page.unmount();
      }),
      RUNS,
    );
  });
});
