import qs from 'qs';

import type { StandIn } from '../harness';

export type Reply = { status: number; body: any; headers: Headers };

// Form bodies exactly as the app encodes them: bracket notation, brackets and "+"
// percent-encoded, fields in the order given.
export function formBody(fields: Record<string, unknown>): string {
  // Nested keys become brackets: { a: { b: '1+2' } } gives a%5Bb%5D=1%2B2. A field set to
  // undefined is left out, while null is sent as an empty value.
  return qs.stringify(fields);
}

/**
 * The body can be consumed only once, so it is taken as text and parsed from there; an empty or
 * malformed body comes back as that string.
 */
async function read(response: Response): Promise<Reply> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body, headers: response.headers };
}

export async function post(
  standIn: StandIn,
  request: string,
  fields: Record<string, unknown> | string,
  token: string | null = standIn.apiToken,
): Promise<Reply> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded',
  };
  if (token !== null) headers.ApiToken = token;
  const response = await fetch(`${standIn.url}/mobile/v1/${request}`, {
    method: 'POST',
    headers,
    body: typeof fields === 'string' ? fields : formBody(fields),
  });
  return read(response);
}

export async function get(
  standIn: StandIn,
  path: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return read(await fetch(`${standIn.url}${path}`, { headers }));
}

export async function getApi(
  standIn: StandIn,
  request: string,
  token: string | null = standIn.apiToken,
): Promise<Reply> {
  return get(standIn, `/mobile/v1/${request}`, token === null ? {} : { ApiToken: token });
}

export async function postJson(standIn: StandIn, path: string, body: unknown): Promise<Reply> {
  return read(
    await fetch(`${standIn.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

// Values of the seed data that requests refer to.
export const SEED = {
  parent: { mobile: '08031234567', international: '+2348031234567', id: 'GRF-PAR-0101' },
  chinedu: {
    admissionnumber: 'GRF/2019/0142',
    subdomain: 'greenfield',
    deploymentidx: 'DEP-1001',
    current_class: 'JSS 2A',
    current_term: 'First Term',
    current_session: '2025/2026',
  },
  chc: { subdomain: 'crescenthill', deploymentidx: 'DEP-2002' },
  maths2B: {
    subjecttabu: 'CHC_Mathematics_MTH',
    subjectidx: 'SUBJ-CHC-MTH-2B',
    class: 'JSS 2B',
    term: 'First Term',
    session: '2025/2026',
  },
} as const;

// The fields that open a search of the demo maths class, in the order the app sends them.
export const MATHS_SEARCH = {
  subdomain: SEED.chc.subdomain,
  term: SEED.maths2B.term,
  session: SEED.maths2B.session,
  subjecttabu: SEED.maths2B.subjecttabu,
  deploymentIdx: SEED.chc.deploymentidx,
  class: SEED.maths2B.class,
};
