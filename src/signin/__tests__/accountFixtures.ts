// Small account lists in the shape of a `loaddata` reply.
type Fields = Record<string, unknown>;

/**
 * Spread into parent and educator accounts alike, so with the defaults each account adds two term
 * records and one session record. The spread is shallow: the nested lists are shared between
 * accounts and must not be changed in place.
 */
const greenfield = {
  schooluniqueidx: 'SCH-GRF-0001',
  subdomain: 'greenfield',
  deploymentidx: 'DEP-1001',
  theme: '#1B5E20',
  SchoolName: 'Greenfield Academy',
  SchoolFullDetails: { address: '14 Allen Avenue', motto: 'Knowledge' },
  termList: [{ term: 'First Term' }, { term: 'Second Term' }],
  sessionList: [{ year: '2025/2026' }],
};

export function child(admissionnumber: string, overrides: Fields = {}): Fields {
  // The overrides come last and win, even when one is undefined, which replaces the default value.
  return {
    admissionnumber,
    schoolidx: '101',
    surname: 'Okafor',
    firstname: 'Chidi',
    middlename: 'Emeka',
    sex: 'Male',
    studentpassport: 'http://127.0.0.1/files/chidi.png',
    current_class: 'JSS 2A',
    current_term: 'First Term',
    current_session: '2025/2026',
    parentemail: 'ada@example.com',
    phonenumber: '08031234567',
    dateofbirth: '2012-04-09',
    ...overrides,
  };
}

/**
 * The useridx matters when accounts are combined: buildAccountRecords writes one user record per
 * parent id but the children of every parent account.
 */
export function parent(useridx: string, children: Fields[], overrides: Fields = {}): Fields {
  // An override replaces a whole field, so passing termList drops both default terms instead of
  // adding to them.
  return {
    ...greenfield,
    useridx,
    usertype: 'parent',
    firstnamex: 'Adaeze',
    middlenamex: 'Chioma',
    lastnamex: 'Okafor',
    profilePix: 'http://127.0.0.1/files/adaeze.png',
    SchoolLogo: 'http://127.0.0.1/files/logos/greenfield.png',
    mobilex: '08031234567',
    emailx: 'ada@example.com',
    MYCHILD: children,
    ...overrides,
  };
}

/**
 * With the defaults this account becomes nine records: one user, two classes, three subjects, two
 * terms and one session.
 */
export function educator(useridx: string, overrides: Fields = {}): Fields {
  return {
    ...greenfield,
    useridx,
    usertype: 'educator',
    firstnamex: 'Musa',
    middlenamex: 'Abubakar',
    lastnamex: 'Ibrahim',
    profilePix: 'http://127.0.0.1/files/musa.png',
    SchoolLogo: 'http://127.0.0.1/files/logos/greenfield.png',
    mobilex: '08063456789',
    emailx: 'musa@example.com',
    classList: [
      { schoolid: 'DEP-1001', classname: 'JSS 1A' },
      { schoolid: 'DEP-1001', classname: 'JSS 2A' },
    ],
    subjectList: [
      { name: 'Mathematics', tabu: 'GRF_MTH' },
      { name: 'English Language', tabu: 'GRF_ENG' },
      { name: 'Physics', tabu: 'GRF_PHY' },
    ],
    ...overrides,
  };
}
