import { type Body, required } from '../http/fields';

// The fields that open a request about one student's class and term, read in the order the
// app sends them, so that a refusal names the first one missing.
export function studentTermFields(body: Body) {
  return {
    subdomain: required(body, 'subdomain'),
    term: required(body, 'term'),
    session: required(body, 'session'),
    deploymentIdx: required(body, 'deploymentIdx'),
    klass: required(body, 'class'),
    admission: required(body, 'admissionnumber'),
  };
}
