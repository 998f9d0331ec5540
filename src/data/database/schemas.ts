// The eight record types, declared once. Tables, indexes, the TypeScript record types and
// the insert check are all derived from these declarations.

export type FieldType = 'text' | 'double' | 'date' | 'bool' | 'int';

/**
 * The TypeScript side of each field type. Both int and double are number here, so the compiler
 * accepts 1.5 for an int; the insert check in records.ts is what refuses it.
 */
type ValueOfType = {
  text: string;
  double: number;
  date: Date;
  bool: boolean;
  int: number;
};

export type FieldValue = ValueOfType[FieldType];

/**
 * No field can hold null: each column is NOT NULL. A default serves twice, as the value
 * encodeRecord fills in for a field left out and as the column's DEFAULT when a rebuild carries
 * old rows over.
 */
export type FieldDeclaration = {
  readonly type: FieldType;
  readonly indexed?: boolean;
  readonly default?: FieldValue;
};

/**
 * The compiler does not check that primaryKey names one of the fields; a wrong name would give a
 * table without a primary key.
 */
export type SchemaDeclaration = {
  readonly name: string;
  readonly primaryKey: string;
  readonly fields: Readonly<Record<string, FieldDeclaration>>;
};

/**
 * These values are the table names in the file as well as the keys of schemas. Changing one
 * creates a new, empty table and leaves the old one in place, since setup only visits declared
 * tables.
 */
export const Term_Schema_Name = 'termList';
export const Session_Schema_Name = 'sessionList';
export const Class_Schema_Name = 'classList';
export const Subject_Schema_Name = 'subjectList';
export const Student_Schema_Name = 'studentList';
export const School_Schema_Name = 'schoolList';
export const User_Schema_Name = 'userList';
export const SchoolEvent_Schema_Name = 'schoolevents';

/**
 * The const assertion keeps 'int' a literal type; widened to string, it could no longer be mapped
 * to a value type below.
 */
const key = { type: 'int', indexed: true } as const;
const text = { type: 'text' } as const;
const double = { type: 'double' } as const;
/**
 * Stored as 0, which timeOf in fetchTimes.ts also gives for a time that is missing.
 */
const NEVER = new Date(0);

// Every type ends with these.
const bookkeeping = {
  creationDate: { type: 'date' },
  updatedDate: { type: 'date' },
  status: { type: 'bool', default: false },
  sync: { type: 'bool', default: false },
} as const;

/**
 * Field order is column order and the order of encodeRecord's values, so even moving a field
 * changes the table's SQL and causes a rebuild. The satisfies clause checks the shape while
 * keeping the literal types that the record types are computed from.
 */
export const schemas = {
  [User_Schema_Name]: {
    name: User_Schema_Name,
    primaryKey: 'id',
    fields: {
      id: key,
      schooluniqueidx: text,
      subdomain: text,
      deploymentidx: text,
      theme: text,
      SchoolName: text,
      staffimage: text,
      schoolLogo: text,
      staffName: text,
      user_id: text,
      phone: text,
      usertype: text,
      Dob: text,
      Gender: text,
      SchoolFullDetails: text,
      ...bookkeeping,
    },
  },
  [Student_Schema_Name]: {
    name: Student_Schema_Name,
    primaryKey: 'id',
    fields: {
      id: key,
      P_id: text,
      P_email: text,
      P_fname: text,
      P_lname: text,
      P_mname: text,
      schooluniqueidx: text,
      subdomain: text,
      deploymentidx: text,
      theme: text,
      SchoolName: text,
      admissionnumber: { type: 'text', indexed: true },
      schoolidx: text,
      S_surname: text,
      S_lname: text,
      S_mname: text,
      S_gendar: text,
      StudentProfilePix: text,
      SchoolFullDetails: text,
      current_class: text,
      current_term: text,
      current_session: text,
      parentemail: text,
      phonenumber: text,
      dateofbirth: text,
      balance: double,
      ParentBalance: double,
      // When each balance was last fetched; never, until then.
      balanceFetched: { type: 'date', default: NEVER },
      ParentBalanceFetched: { type: 'date', default: NEVER },
      ...bookkeeping,
    },
  },
  [Class_Schema_Name]: {
    name: Class_Schema_Name,
    primaryKey: 'id',
    fields: {
      id: key,
      idx: text,
      deploymentidx: text,
      name: text,
      classteacher: text,
      ...bookkeeping,
    },
  },
  [Subject_Schema_Name]: {
    name: Subject_Schema_Name,
    primaryKey: 'id',
    fields: {
      id: key,
      idx: text,
      subjectname: text,
      subjecttabu: text,
      ...bookkeeping,
    },
  },
  [Term_Schema_Name]: {
    name: Term_Schema_Name,
    primaryKey: 'id',
    fields: { id: key, idx: text, name: text, ...bookkeeping },
  },
  [Session_Schema_Name]: {
    name: Session_Schema_Name,
    primaryKey: 'id',
    fields: { id: key, idx: text, name: text, ...bookkeeping },
  },
  [School_Schema_Name]: {
    name: School_Schema_Name,
    primaryKey: 'id',
    fields: {
      id: key,
      idx: text,
      name: text,
      theme: text,
      subdomain: text,
      deploymentidx: text,
      schooltype: text,
      ...bookkeeping,
    },
  },
  [SchoolEvent_Schema_Name]: {
    name: SchoolEvent_Schema_Name,
    primaryKey: 'id',
    fields: {
      id: key,
      schoolidx: text,
      term: text,
      session: text,
      activity: text,
      remark: text,
      formated_startdate: { type: 'date', indexed: true },
      startdate: text,
      enddate: text,
      personel: text,
      ...bookkeeping,
    },
  },
} as const satisfies Record<string, SchemaDeclaration>;

export type SchemaName = keyof typeof schemas;

export const schemaNames = Object.keys(schemas) as SchemaName[];

type Fields<N extends SchemaName> = (typeof schemas)[N]['fields'];

/**
 * Reads the literal in a field's type: { type: 'date', default: NEVER } gives Date, whatever else
 * the field declares.
 */
type ValueOf<F> = F extends { type: infer T extends FieldType } ? ValueOfType[T] : never;

/** A record as stored and read back: every field present. */
export type RecordOf<N extends SchemaName> = {
  /**
   * The declarations are readonly through as const; the modifier is taken off so that records can
   * be changed.
   */
  -readonly [K in keyof Fields<N>]: ValueOf<Fields<N>[K]>;
};

/**
 * Each field maps to its own name or to never, and indexing by all keys joins what is left into a
 * union. For termList that is 'status' | 'sync'; studentList adds its two fetch times.
 */
type DefaultedKeys<N extends SchemaName> = {
  [K in keyof Fields<N>]: Fields<N>[K] extends { default: unknown } ? K : never;
}[keyof Fields<N>];

/** A record as given to an insert: fields with a default may be left out. */
export type NewRecordOf<N extends SchemaName> = Omit<RecordOf<N>, DefaultedKeys<N>> &
  Partial<Pick<RecordOf<N>, DefaultedKeys<N>>>;

/** Field values for an update: the key plus any other fields. */
export type UpdateOf<N extends SchemaName> = { id: number } & Partial<Omit<RecordOf<N>, 'id'>>;

export type UserRecord = RecordOf<typeof User_Schema_Name>;
export type StudentRecord = RecordOf<typeof Student_Schema_Name>;
export type ClassRecord = RecordOf<typeof Class_Schema_Name>;
export type SubjectRecord = RecordOf<typeof Subject_Schema_Name>;
export type TermRecord = RecordOf<typeof Term_Schema_Name>;
export type SessionRecord = RecordOf<typeof Session_Schema_Name>;
export type SchoolRecord = RecordOf<typeof School_Schema_Name>;
/**
 * Here formated_startdate is a Date, while startdate and enddate stay text.
 */
export type SchoolEventRecord = RecordOf<typeof SchoolEvent_Schema_Name>;

export function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/**
 * Own keys only: 'termList' passes, but 'toString', which every object inherits, does not, so an
 * accepted value finds a declaration in schemas.
 */
export function isSchemaName(value: unknown): value is SchemaName {
  return typeof value === 'string' && hasOwn(schemas, value);
}
