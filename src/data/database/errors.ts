// Failures of the database operations that are not SQLite's own.

export class UnknownTypeError extends Error {
  constructor(readonly type: unknown) {
    // `String` comes first because `type` may be anything: undefined gives `no record type named
    // "undefined"`.
    super(`no record type named ${JSON.stringify(String(type))}`);
    this.name = 'UnknownTypeError';
  }
}

export class UnknownFieldError extends Error {
  constructor(
    readonly type: string,
    readonly field: string,
  ) {
    // Quoting the field keeps an empty name or one with spaces visible in the message.
    super(`${type} has no field named ${JSON.stringify(field)}`);
    this.name = 'UnknownFieldError';
  }
}

export class RecordNotFoundError extends Error {
  constructor(
    readonly type: string,
    readonly key: number,
  ) {
    super(`${type} has no record with key ${key}`);
    this.name = 'RecordNotFoundError';
  }
}
