// A teacher signed in at one school, the service answered by a recorder, and student
// entries as the searches deliver them.
import { runInAction } from 'mobx';

import { readSubjectStudent, scoreList } from '../../../data/rows';
import type { LocalDatabase } from '../../../data/database/LocalDatabase';
import { choose, online, user, wireStores, type Wiring } from '../../../testing';

/**
 * Without a status the answer is 200, and without a body it is an empty object; 'drop' stands for
 * a connection that fails before an answer.
 */
export type Reply = { status?: number; body?: unknown } | 'drop';

const SERVICE = { BASEURL: 'http://service.test/mobile/v1/', Token: 'test-token' };

// Every request is answered with `reply(path)`; accepted with a message by default.
export function teacherWiring(
  db: LocalDatabase,
  reply: (path: string) => Reply = () => ({ body: { status: true, message: 'Saved', data: {} } }),
): Wiring {
  const fake: typeof fetch = async (input) => {
    // Cutting off the base address leaves the path after it, such as "fetchStudentInSubject",
    // which is what `reply` can choose its answer by.
    const answer = reply(String(input).slice(SERVICE.BASEURL.length));
    // A real fetch rejects with a TypeError when the network fails; throwing inside this async
    // function rejects in the same way.
    if (answer === 'drop') throw new TypeError('connection dropped');
    return new Response(JSON.stringify(answer.body ?? {}), {
      status: answer.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  const w = wireStores(db, { settings: SERVICE, fetch: fake });
  choose(w, { teacher: user(1, 'educator') as never });
  online(w.school);
  return w;
}

/**
 * Given fields are spread last and replace the defaults whole. By default the divisions allow 20,
 * 20 and 60, with 16 entered for both CA parts and the exam still blank.
 */
export function entry(fields: Record<string, unknown> = {}) {
  return {
    studentdetails: [
      {
        surname: 'Okafor',
        firstname: 'Ifeoma',
        middlename: 'Ada',
        admissionnumber: 'CHC/2023/0611',
        studentpassport: 'https://example.com/ifeoma.png',
      },
    ],
    divisions: [{ 'CA 1': 20 }, { 'CA 2': 20 }, { Exam: 60 }],
    'CA 1': 16,
    'CA 2': 16,
    Exam: '',
    remark: 'Very good start.',
    remarktype: 'midterm',
    subjectidx: 'SUBJ-MTH',
    subjecttabu: 'CHC_Mathematics_MTH',
    class: 'JSS 2B',
    term: 'First Term',
    year: '2025/2026',
    ...fields,
  };
}

/**
 * Meant to be passed to `entry`, where its one-student list replaces the default student
 * completely, so no passport is left over.
 */
export const person = (surname: string, admissionnumber: string) => ({
  studentdetails: [{ surname, firstname: 'Test', middlename: '', admissionnumber }],
});

// The search's answer as the store keeps it.
export function found(w: Wiring, entries: Record<string, unknown>[]) {
  const students = entries.map(readSubjectStudent);
  // One action sets both lists, so observers do not react between them. They must match by
  // position: score list 3 belongs to student 3.
  runInAction(() => {
    w.school.LoadResultData.StudentList = students;
    w.school.LoadResultData.AllresultArray = students.map(scoreList);
  });
}

export const CHOICE = {
  newselectedclass: 'JSS 2B',
  newselectedsubject: 'CHC_Mathematics_MTH',
  newselectedterm: 'First Term',
  newselectedsession: '2025/2026',
};

/**
 * Resolves on a later timer turn, after the promise callbacks that are already queued have run.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
