/*
 * Generators for the property tests: single values, records built from them, and lists that mix
 * records with bare values. Callers name the fields and may give a field its own generator, as is
 * done for StudentAnswer.
 */
import * as fc from 'fast-check';

// Field values a careless or hostile service could send.
const hostileText = fc.constantFrom(
  '<script>alert(1)</script>',
  '<img src=x onerror="alert(1)">',
  '<a href="javascript:alert(1)">tap</a>',
  '2019-13-45 99:99:99',
  '\u202Eevil\u0000',
  '<p><b>unclosed',
  'x'.repeat(100_000),
);

export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.string(),
  hostileText,
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.array(fc.anything(), { maxLength: 3 }),
  fc.object({ maxDepth: 1 }),
);

// A record with the named fields (each maybe missing) and a stray one.
export function hostileRecord(
  fields: readonly string[],
  inner: Record<string, fc.Arbitrary<unknown>> = {},
) {
  const shape: Record<string, fc.Arbitrary<unknown>> = { stray: hostileValue };
  for (const field of fields) shape[field] = inner[field] ?? hostileValue;
  // With no required keys a field can be absent, which differs from being present as undefined;
  // both cases occur.
  return fc.record(shape, { requiredKeys: [] });
}

export const hostileRows = (
  fields: readonly string[],
  inner?: Record<string, fc.Arbitrary<unknown>>,
) => fc.array(fc.oneof(hostileRecord(fields, inner), hostileValue), { maxLength: 6 });

/**
 * Fifteen cases per property, as each one draws whole screens.
 */
export const RUNS = { numRuns: 15 };
