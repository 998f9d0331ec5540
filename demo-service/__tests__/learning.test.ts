import { startStandIn, type StandIn } from '../harness';
import { get, post, SEED } from './client';

const c = SEED.chinedu;

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('results', () => {
  // The request fields are spelt as the endpoint expects them: admissionumber here, but
  // admissionnumber for assignments. Correcting the spelling in the test would send a different
  // field.
  const result = (term: string = c.current_term, admissionumber: string = c.admissionnumber) =>
    post(standIn, 'fetchStudentResult', {
      subdomain: c.subdomain,
      term,
      session: c.current_session,
      admissionumber,
      deploymentIdx: c.deploymentidx,
      class: c.current_class,
    });

  // The raw score is the sum of the divisions: 16 + 17 + 52 = 85, graded A. The colour is matched
  // by pattern, six upper-case hex digits after the hash, so the palette may change freely.
  test('subjects with divisions and a first raw entry; one subject not graded', async () => {
    const { data } = (await result()).body;
    expect(data.normal[0]).toEqual({
      name: 'Mathematics',
      divisions: [{ 'CA 1': 16 }, { 'CA 2': 17 }, { Exam: 52 }],
      raw: [{ score: 85, grade: 'A', progresscolor: expect.stringMatching(/^#[0-9A-F]{6}$/) }],
    });
    // An ungraded subject stays in the list with an empty raw array, so a reader of raw[0] has to
    // allow for undefined.
    expect(data.normal.find((s: any) => s.name === 'French').raw).toEqual([]);
    expect(data.normal.find((s: any) => s.name === 'Civic Education').raw[0]).toMatchObject({
      score: 45,
      grade: 'D',
    });
  });

  test('the full result page it names is a local page without script', async () => {
    const { onlineresult } = (await result()).body.data;
    expect(onlineresult.startsWith(`${standIn.url}/pages/results/`)).toBe(true);
    const page = await get(standIn, onlineresult.slice(standIn.url.length));
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(page.body).toContain('Okafor Chinedu Emeka');
    expect(page.body).not.toContain('<script');
  });

  // Having no result is a successful answer with null data, unlike a refusal, which has status
  // false.
  test('a term without a result gives null', async () => {
    expect((await result('Second Term')).body).toMatchObject({ status: true, data: null });
  });

  // Every field but the deployment id belongs to the seeded child, so the refusal can come from
  // nothing else, and the message has to name the id.
  test('a deployment id of another school is refused', async () => {
    const reply = await post(standIn, 'fetchStudentResult', {
      subdomain: c.subdomain,
      term: c.current_term,
      session: c.current_session,
      admissionumber: c.admissionnumber,
      deploymentIdx: 'DEP-2002',
      class: c.current_class,
    });
    expect(reply.body).toMatchObject({
      status: false,
      message: expect.stringContaining('DEP-2002'),
    });
  });
});

describe('assignments', () => {
  // Returns just the data of the reply, so a refused request would show up here as a wrong value
  // and not as a status.
  const list = async (
    admissionnumber: string = c.admissionnumber,
    klass: string = c.current_class,
  ) =>
    (
      await post(standIn, 'fetchStudentAssignment', {
        subdomain: c.subdomain,
        term: c.current_term,
        session: c.current_session,
        deploymentIdx: c.deploymentidx,
        class: klass,
        admissionnumber,
      })
    ).body.data;
  // The given fields are spread last and replace the defaults. Without an assignmentidx the answer
  // goes to ASG-GRF-2A-003.
  const submit = (fields: Record<string, unknown>) =>
    post(standIn, 'submitStudentAssignment', {
      subdomain: c.subdomain,
      assignmentidx: 'ASG-GRF-2A-003',
      answer: 'Right to vote; duty to pay tax.',
      attachemnt: '[]',
      deploymentidx: c.deploymentidx,
      admissionnumber: c.admissionnumber,
      ...fields,
    });

  test('records with HTML text holding a paragraph, a picture of this instance and a link', async () => {
    const assignments = await list();
    // Fixes the number of seeded assignments for this class; adding one to the seed means changing
    // this figure.
    expect(assignments).toHaveLength(3);
    for (const a of assignments) {
      expect(a).toEqual(
        expect.objectContaining({
          idx: expect.any(String),
          name: expect.any(String),
          title: expect.any(String),
          timeago: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
          creator: expect.any(String),
          StudentAnswer: expect.any(Array),
        }),
      );
      expect(a.assignment).toMatch(/<p>/);
      // The picture address has to start with this instance's own address, which differs from run
      // to run, so the seed text cannot hold a fixed host.
      expect(a.assignment).toContain(`<img src="${standIn.url}/photos/800x450/?`);
      expect(a.assignment).toMatch(/<a href="https?:\/\//);
    }
    const answered = assignments.find((a: any) => a.idx === 'ASG-GRF-2A-002');
    expect(answered.StudentAnswer[0].messagex).toContain('19/12');
  });

  // Expects exactly two answers on ASG-GRF-2A-003, so no earlier test in this file may store an
  // answer there.
  test('an answer is stored on the assignment with its attachments, newest first', async () => {
    const attachments = [
      {
        file_url: `${standIn.url}/files/uploads/x/a.png`,
        file_type: 'image/png',
        file_Name: 'a.png',
      },
    ];
    const first = await submit({ answer: 'First try' });
    expect(first.body).toMatchObject({
      status: true,
      message: 'Your answer has been submitted successfully',
    });
    // The attachments travel as JSON text inside one form field, and are compared further down
    // with the parsed list.
    await submit({ answer: 'Second try', attachemnt: JSON.stringify(attachments) });
    const stored = (await list()).find((a: any) => a.idx === 'ASG-GRF-2A-003').StudentAnswer;
    // The later submission comes first, and the earlier one is kept, not overwritten.
    expect(stored.map((s: any) => s.messagex)).toEqual(['Second try', 'First try']);
    expect(stored[0].attachment).toEqual(attachments);
  });

  // Sends the list itself instead of JSON text. It answers ASG-GRF-2A-001 so as not to disturb the
  // count on ASG-GRF-2A-003, and reads stored[0] because the newest answer is first.
  test('attachments in bracket notation are read like the JSON text', async () => {
    const reply = await submit({
      assignmentidx: 'ASG-GRF-2A-001',
      attachemnt: [
        {
          file_url: 'https://files.example.com/b.pdf',
          file_type: 'application/pdf',
          file_Name: 'b.pdf',
        },
      ],
    });
    expect(reply.body.status).toBe(true);
    const stored = (await list()).find((a: any) => a.idx === 'ASG-GRF-2A-001').StudentAnswer;
    expect(stored[0].attachment[0].file_Name).toBe('b.pdf');
  });

  // Each row replaces one default of submit. The second row is well-formed JSON, so it gets past
  // the parsing check and is refused for the scheme of its address.
  test.each([
    ['attachemnt that is not JSON', { attachemnt: '[{file_url:' }, 'must be a JSON list'],
    [
      'an attachment address that runs script',
      { attachemnt: '[{"file_url":"javascript:alert(1)"}]' },
      'web address',
    ],
    ['an unknown assignment', { assignmentidx: 'ASG-NONE' }, 'Unknown assignment'],
    ['an assignment of another class', { assignmentidx: 'ASG-GRF-1A-001' }, 'not set for'],
  ])('refuses %s', async (_, fields, text) => {
    const reply = await submit(fields);
    // A refusal still has HTTP status 200; callers must look at the status field in the body.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: false, message: expect.stringContaining(text) });
  });

  test('a class without assignments gives an empty list', async () => {
    expect(await list('GRF/2021/0388', 'Primary 5')).toEqual([]);
  });
});

describe('videos', () => {
  test('subjects with their videos, one without; each video page is served', async () => {
    const { data } = (
      await post(standIn, 'VireoSubjectVideo', {
        subdomain: c.subdomain,
        admissionNumber: c.admissionnumber,
      })
    ).body;
    // Keeps a subject with no videos in the seed, so that an app's empty state can be seen.
    expect(data.find((s: any) => s.videoInSubject.length === 0)).toBeDefined();
    // Relies on the first subject having at least one video; the empty subject must not be moved
    // to the front.
    const video = data[0].videoInSubject[0];
    expect(video).toEqual({
      idx: expect.any(String),
      title: expect.any(String),
      duration: expect.any(String),
      url: expect.any(String),
    });
    const page = await get(standIn, video.url.slice(standIn.url.length));
    expect(page.status).toBe(200);
    expect(page.body).toContain(video.title);
    expect((await get(standIn, '/pages/videos/none')).status).toBe(404);
  });
});

describe('school events', () => {
  // This endpoint takes the subdomain under the key subdomian, unlike the result and assignment
  // requests above.
  const events = async (usertype: string) =>
    (await post(standIn, 'schoolevents', { subdomian: c.subdomain, usertype })).body;
  // Built from the local date parts because toISOString would give the UTC day, which can differ
  // near midnight. Months count from 0, hence the + 1, and the padding makes 3 into 03 so that the
  // text compares correctly.
  const today = (() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  })();

  test('events in the past, today and the future, two on one day', async () => {
    const { data } = await events('parent');
    const days = data.map((e: any) => e.startdate.split(' ')[0]);
    // Days written as year-month-day with padding sort as text in date order, so plain string
    // comparison is enough.
    expect(days.some((d: string) => d < today)).toBe(true);
    expect(days).toContain(today);
    expect(days.some((d: string) => d > today)).toBe(true);
    // The set drops repeats, so the difference counts them: three events on two distinct days give
    // 3 - 2 = 1.
    expect(days.length - new Set(days).size).toBeGreaterThanOrEqual(1);
    expect(data[0]).toEqual({
      idx: expect.any(String),
      schooluniqueidx: 'SCH-GRF-0001',
      term: expect.any(String),
      session: expect.any(String),
      activity: expect.any(String),
      remark: expect.any(String),
      startdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      enddate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      personel: expect.any(String),
    });
  });

  // Filtering goes both ways: the staff meeting is hidden from parents, and the PTA meeting is
  // hidden from teachers.
  test('staff events reach teachers only', async () => {
    const parent = (await events('parent')).data.map((e: any) => e.activity);
    const teacher = (await events('educator')).data.map((e: any) => e.activity);
    expect(parent).not.toContain('Staff meeting');
    expect(teacher).toContain('Staff meeting');
    expect(teacher).not.toContain('PTA general meeting');
  });

  // The last column is nine days after the start: from 29 February 2028, one day reaches 1 March
  // and eight more reach 9 March. The start texts have no zone, so they are read as local time,
  // and the 23:30 row would expose a day worked out in another zone.
  test.each([
    ['a leap day', '2028-02-29T10:00:00', '2028-02-29', '2028-03-09'],
    ['the last day of the year', '2026-12-31T23:30:00', '2026-12-31', '2027-01-09'],
  ])('a stand-in started on %s dates its events from that day', async (_, start, day, nineOn) => {
    // A second instance is needed because the clock is fixed at start; the shared one runs without
    // this option. The finally block closes it even when an expectation throws, so its server does
    // not outlive the test.
    const other = await startStandIn({ now: new Date(start).getTime() });
    try {
      const reply = await post(other, 'schoolevents', {
        subdomian: c.subdomain,
        usertype: 'parent',
      });
      const on = (activity: string) =>
        reply.body.data.find((e: any) => e.activity === activity)?.startdate.split(' ')[0];
      // One event is dated on the start day itself and the other nine days later, so both the base
      // day and the offset across a month or year end are checked.
      expect(on('Inter-house sports')).toBe(day);
      expect(on('Career day')).toBe(nineOn);
    } finally {
      await other.close();
    }
  });

  test('an unknown user type is refused', async () => {
    expect(await events('pupil')).toMatchObject({
      status: false,
      message: 'Unknown user type pupil',
    });
  });
});
