/*
 * Serves two read-only pages built from the shared school state: a student's result sheet and a
 * video page with a drawn player. Each route finds its records by the id in the address, then
 * hands an escaped body to sendPage, or falls back to missing if a record isn't there. Nothing is
 * cached, so a page shows the state as it is at the time of the request.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandInContext } from '../context';
import { graded, total } from '../school/grades';
import { escapeHtml, sendPage } from './html';

const PLATFORM_COLOUR = '#00695C';

function missing(reply: FastifyReply, what: string) {
  // Set before sendPage, which sends the reply without choosing a status; otherwise the page would
  // go out as 200.
  reply.code(404);
  return sendPage(
    reply,
    'Not found',
    PLATFORM_COLOUR,
    `<main><p>${escapeHtml(what)} was not found.</p></main>`,
  );
}

// The full result sheet and the video pages that the school service links to.
export function pageRoutes(app: FastifyInstance, ctx: StandInContext) {
  app.get('/pages/results/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const result = ctx.state.results.find((r) => r.resultId === id);
    // Each lookup depends on the one before, and && passes a missing record along, so a result
    // whose student or school is gone also ends as not found.
    const student = result && ctx.state.students.get(result.admissionnumber);
    const school = student && ctx.state.schools.get(student.school);
    if (!result || !student || !school) return missing(reply, 'This result');
    const rows = result.subjects
      .map((s) => {
        // Divisions [{ CA: 12 }, { Exam: 50 }] come out as "CA: 12 &middot; Exam: 50". An empty
        // list gives empty text, which the row shows as a dash.
        const parts = s.divisions
          .flatMap((d) => Object.entries(d).map(([k, v]) => `${escapeHtml(k)}: ${escapeHtml(v)}`))
          .join(' &middot; ');
        // An ungraded subject skips the sum, so its row reads "Not graded" instead of showing a
        // grade for marks that don't count.
        const mark = s.ungraded ? undefined : graded(total(s.divisions));
        return `<tr><td>${escapeHtml(s.name)}</td><td>${parts || '&ndash;'}</td><td>${mark ? escapeHtml(mark.score) : '&ndash;'}</td><td>${mark ? escapeHtml(mark.grade) : 'Not graded'}</td></tr>`;
      })
      .join('\n');
    return sendPage(
      reply,
      `Result - ${student.firstname} ${student.surname}`,
      school.theme,
      `<header><h1>${escapeHtml(school.SchoolName)}</h1><p>Report sheet, ${escapeHtml(result.term)} ${escapeHtml(result.session)}</p></header>
<main>
<div class="card"><strong>${escapeHtml(`${student.surname} ${student.firstname} ${student.middlename}`)}</strong><br>
Admission number: ${escapeHtml(student.admissionnumber)}<br>Class: ${escapeHtml(result.class)}<br>Position: ${escapeHtml(result.position)}</div>
<table><thead><tr><th>Subject</th><th>Scores</th><th>Total</th><th>Grade</th></tr></thead>
<tbody>
${rows}
</tbody></table>
<div class="card" style="margin-top:16px"><strong>Class teacher's remark</strong><br>${escapeHtml(result.teacherRemark)}</div>
</main>`,
    );
  });

  app.get('/pages/videos/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // Videos are nested under subjects, and the page needs both, so the subject holding the id is
    // found first and the video is then picked from it.
    const subject = ctx.state.videos.find((s) => s.videoInSubject.some((v) => v.idx === id));
    const video = subject?.videoInSubject.find((v) => v.idx === id);
    if (!subject || !video) return missing(reply, 'This video');
    return sendPage(
      reply,
      video.title,
      PLATFORM_COLOUR,
      `<header><h1>${escapeHtml(video.title)}</h1><p>${escapeHtml(subject.subjectname)} &middot; ${escapeHtml(video.duration)}</p></header>
<main>
<div class="player" role="img" aria-label="Video player"><div class="play"></div><div class="bar"></div></div>
<div class="card" style="margin-top:16px">${escapeHtml(video.summary)}</div>
</main>`,
    );
  });
}
