// What the school store shows and keys by before any load has run, apart from the loads
// themselves (which the browser fetches when first needed).

export const OFFLINE = 'You Are Offline!!!';

// What a list's ErrorMessage holds before its first refusal: a placeholder, not a message.
export const NO_MESSAGE_YET = 'Nill';

export type ChildChoice = {
  id?: unknown;
  admissionnumber?: unknown;
  subdomain?: unknown;
  current_class?: unknown;
  current_term?: unknown;
  current_session?: unknown;
};

// A parent load asks about the chosen child as it stands when the load starts: who, at
// which school, in which class, term and session.
export const childKey = (c: ChildChoice) =>
  JSON.stringify([
    c.id,
    c.admissionnumber,
    c.subdomain,
    c.current_class,
    c.current_term,
    c.current_session,
  ]);
