import { act, fireEvent, screen } from '@testing-library/react-native';

import { notices } from '../../../core/notices';
import { renderScreen, user, withTempDatabase } from '../../../testing';
import { ComingSoon } from '../ComingSoon';
import { SubmitAssignment } from '../../parent/assignment/SubmitAssignment';
import { ExamList, examAssignment } from '../ExamList';
import { TeacherHome } from '../TeacherHome';
import { teacherWiring } from './teacherFixtures';

const { db } = withTempDatabase('vireo-teacher-home-');

describe('the teacher home', () => {
  test('the header fills in with the default school account', async () => {
    await db().insertNew(
      user(21, 'educator', { staffName: 'Musa Ibrahim', SchoolName: 'Crescent Hill College' }),
      'userList',
    );
    const w = teacherWiring(db());
    w.profile.SwitchTeacherBetweenSchool({} as never);
    renderScreen(<TeacherHome />, { stores: w.stores, route: { name: 'Home' } });
    expect(await screen.findByText('Crescent Hill College')).toBeTruthy();
    expect(screen.getByText('Musa Ibrahim')).toBeTruthy();
  });

  test('four tiles in order', () => {
    const w = teacherWiring(db());
    renderScreen(<TeacherHome />, { stores: w.stores, route: { name: 'Home' } });
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => ['Lesson Plan', 'Result', 'Remark', 'Transport'].includes(l));
    expect(labels).toEqual(['Lesson Plan', 'Result', 'Remark', 'Transport']);
  });

  test.each(['Lesson Plan', 'Transport'])(
    '"%s" gives one "Coming Soon" a second later and stays',
    (tile) => {
      const w = teacherWiring(db());
      renderScreen(<TeacherHome />, { stores: w.stores, route: { name: 'Home' } });
      jest.useFakeTimers();
      try {
        notices.clearLogs();
        fireEvent.press(screen.getByLabelText(tile));
        act(() => jest.advanceTimersByTime(999));
        expect(notices.shownNotices).toEqual([]);
        act(() => jest.advanceTimersByTime(1));
        expect(notices.shownNotices).toEqual(['Coming Soon']);
      } finally {
        jest.useRealTimers();
      }
      expect(screen.getByLabelText('Result')).toBeTruthy();
    },
  );

  test.each([
    ['Result', 'SelectResultData'],
    ['Remark', 'Remark'],
  ])('"%s" opens %s', async (tile, route) => {
    const w = teacherWiring(db());
    renderScreen(<TeacherHome />, { stores: w.stores, route: { name: 'Home' } });
    fireEvent.press(screen.getByLabelText(tile));
    expect(await screen.findByText(`Opened ${route}`)).toBeTruthy();
  });
});

describe('the small screens', () => {
  test('coming soon: the fixed text and no controls', () => {
    // The snackbar of an earlier test may still be up.
    act(() => notices.current && notices.dismiss(notices.current.id));
    renderScreen(<ComingSoon />);
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('each exam row opens the assignment screen with a record naming its subject', async () => {
    const w = teacherWiring(db());
    const shown = renderScreen(<ExamList />, { stores: w.stores, route: { name: 'ExamList' } });
    expect(screen.getByText('Exam List')).toBeTruthy();
    for (const subject of ['Mathematics', 'English', 'Basic Science'])
      expect(screen.getByLabelText(subject)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('English'));
    expect(await screen.findByText('Opened SubmitAssignment')).toBeTruthy();
    expect(shown.navigation.getCurrentRoute()?.params).toEqual({
      data: expect.objectContaining({ name: 'English', title: 'English', StudentAnswer: [] }),
    });
  });

  test('the assignment screen opened with that record names the subject and nothing else', () => {
    const w = teacherWiring(db());
    renderScreen(<SubmitAssignment />, {
      stores: w.stores,
      route: { name: 'SubmitAssignment', params: { data: examAssignment('English') } },
    });
    expect(screen.getByLabelText('Subject : English')).toBeTruthy();
    expect(screen.getByLabelText('Time Ago : ')).toBeTruthy();
    expect(screen.getByLabelText('Published By : ')).toBeTruthy();
    expect(screen.getByLabelText('Reply')).toBeTruthy();
    expect(w.school.SubmitAssignment).toMatchObject({
      assignmentidx: '',
      question: '',
      studentAnswer: 'Supply your answer',
    });
    expect(w.requests).toEqual([]);
  });
});
