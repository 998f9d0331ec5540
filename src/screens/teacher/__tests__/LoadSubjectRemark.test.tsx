import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { offline, renderScreen, withTempDatabase, type Wiring } from '../../../testing';
import { LoadSubjectRemark } from '../LoadSubjectRemark';
import { CHOICE, entry, found, person, teacherWiring, type Reply } from './teacherFixtures';

const { db } = withTempDatabase('vireo-remarks-');
const IFEOMA = 'Remark, Okafor Ifeoma Ada';

function show(entries: Record<string, unknown>[], reply?: (path: string) => Reply) {
  const w = teacherWiring(db(), reply);
  found(w, entries);
  const shown = renderScreen(<LoadSubjectRemark />, {
    stores: w.stores,
    route: {
      name: 'LoadSubjectRemark',
      params: { data: { ...CHOICE, newselectedRemark: 'midterm' } },
    },
  });
  return { w, ...shown };
}

function edit(label: string, typed: string | null) {
  const input = screen.getByLabelText(label);
  fireEvent(input, 'focus');
  if (typed !== null) fireEvent.changeText(input, typed);
  fireEvent(input, 'blur');
}

const remarksSent = (w: Wiring) =>
  w.sent('SaveSubjectRemark').map((body) => Object.fromEntries(body.entries()));

describe('a remark list row', () => {
  test('shows the student as written and the current remark', () => {
    show([entry()]);
    expect(screen.getByText('Admission Number : CHC/2023/0611')).toBeTruthy();
    expect(screen.getByText('Full Name : Okafor Ifeoma Ada')).toBeTruthy();
    expect(screen.getByLabelText(IFEOMA).props.value).toBe('Very good start.');
    expect(screen.getByLabelText(IFEOMA).props.placeholder).toBe('Enter Remark');
    expect(screen.getByText('MATHEMATICS')).toBeTruthy();
  });

  test('a null remark and missing details draw an empty row and send nothing', () => {
    const { w } = show([entry({ remark: null, studentdetails: null })]);
    expect(screen.getByText('Admission Number : ')).toBeTruthy();
    expect(screen.getByLabelText('Remark, ').props.value).toBe('');
    expect(w.requests).toEqual([]);
  });
});

describe('saving a remark as its box is left', () => {
  test.each([
    ['left without typing', null, []],
    ['cleared', '', ['']],
    ['rewritten', 'Keeps improving.', ['Keeps improving.']],
  ])('%s', async (_case, typed, sent) => {
    const { w } = show([entry()]);
    edit(IFEOMA, typed);
    await waitFor(() => expect(w.school.isProcessing).toBe(false));
    expect(remarksSent(w).map((r) => r.studentremark)).toEqual(sent);
  });

  test('the record carries the remark type the service sent with the entry', async () => {
    const { w } = show([
      entry(),
      entry({ ...person('Eze', 'CHC/2023/0700'), remarktype: 'endofterm' }),
    ]);
    edit('Remark, Eze Test', 'Good');
    await waitFor(() => expect(remarksSent(w)).toHaveLength(1));
    expect(remarksSent(w)[0]).toMatchObject({
      term: 'First Term',
      session: '2025/2026',
      subjecttabu: 'CHC_Mathematics_MTH',
      class: 'JSS 2B',
      remarkType: 'endofterm',
      studentremark: 'Good',
      admissionNumber: 'CHC/2023/0700',
    });
  });

  test.each([
    ['refused', { body: { status: false, message: 'Closed' } } as Reply, 'Not saved, refused:'],
    ['dropped', 'drop' as const, 'Not saved, send again:'],
  ])('a save %s is marked and keeps the text', async (_case, reply, mark) => {
    show([entry()], () => reply);
    edit(IFEOMA, 'Needs practice.');
    expect(await screen.findByLabelText(`${mark} ${IFEOMA}`)).toBeTruthy();
    expect(screen.getByLabelText(IFEOMA).props.value).toBe('Needs practice.');
  });

  test('a row drawn again shows the remark last sent, not the one loaded', async () => {
    const { w, rerender } = show([entry()]);
    offline(w.school);
    edit(IFEOMA, 'Unsent words');
    await screen.findByLabelText(`Not saved, send again: ${IFEOMA}`);
    rerender(<View />);
    rerender(<LoadSubjectRemark />);
    expect(screen.getByLabelText(IFEOMA).props.value).toBe('Unsent words');
  });
});
