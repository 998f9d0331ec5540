/*
 * Pins how a reply of the service is sorted into accepted, refused or error, and how loose values
 * in it become text or a number. An acceptance needs HTTP status 200 or 201 together with a body
 * whose own status is true. A refusal still carries a message to show, while an error means that
 * the reply as such was unusable.
 */
import { AN_ERROR, NOT_SENT, numberOf, readReply, text } from '../envelope';
import { NOT_SENT as SCHOOL_NOT_SENT } from '../SchoolApi';

describe('reading a reply', () => {
  test.each([
    ['accepted with 200', 200, { status: true, message: 'Saved', data: [1] }, 'accepted'],
    ['accepted with 201', 201, { status: true, data: null }, 'accepted'],
    ['202 is no acceptance', 202, { status: true, data: [] }, 'error'],
    ['500', 500, { status: true }, 'error'],
    ['a body that is no envelope', 200, 'Bad Gateway', 'error'],
    ['a list body', 200, [{ status: true }], 'error'],
    ['a null body', 200, null, 'error'],
    ['status as the text "true"', 200, { status: 'true', message: 'No' }, 'refused'],
    ['status 1', 200, { status: 1, message: 'No' }, 'refused'],
    ['no status at all', 200, { message: 'No' }, 'refused'],
  ])('%s', (_what, status, data, kind) => {
    // A flag other than the boolean true, be it 'true', 1 or absent, makes a refusal and not an
    // error.
    expect(readReply({ status, data }).kind).toBe(kind);
  });

  test('hands over data and message of an acceptance', () => {
    expect(
      readReply({ status: 200, data: { status: true, message: 'Ok', data: { a: 1 } } }),
    ).toEqual({ kind: 'accepted', data: { a: 1 }, message: 'Ok' });
  });

  test.each([
    ['a reason', { status: false, message: 'Unknown number' }, 'Unknown number'],
    ['a number as reason', { status: false, message: 404 }, '404'],
    ['no reason', { status: false }, null],
    ['a blank reason', { status: false, message: '  ' }, null],
    ['a null reason', { status: false, message: null }, null],
    ['a structured reason', { status: false, message: { text: 'x' } }, null],
  ])('a refusal with %s', (_what, envelope, reason) => {
    // Blank, null and structured reasons fall back to AN_ERROR; the number 404 becomes '404'.
    expect(readReply({ status: 200, data: envelope })).toEqual({
      kind: 'refused',
      message: reason ?? AN_ERROR,
    });
  });
});

test('every school request says not sent with the one value', () => {
  expect(SCHOOL_NOT_SENT).toBe(NOT_SENT);
});

describe('the value readers', () => {
  test.each([
    ['text', 'abc', 'abc', null],
    ['numeric text', '12.5', '12.5', 12.5],
    ['a number', 3, '3', 3],
    ['zero', 0, '0', 0],
    ['NaN', Number.NaN, '', null],
    ['Infinity', Number.NEGATIVE_INFINITY, '', null],
    ['null', null, '', null],
    ['missing', undefined, '', null],
    ['blank text', '  ', '  ', null],
    ['a record', { a: 1 }, '', null],
    ['a list', [1], '', null],
    ['a flag', false, 'false', null],
  ])('%s', (_what, value, asText, asNumber) => {
    expect(text(value)).toBe(asText);
    // Blank text must give null: plain Number('  ') is 0 and would turn an empty field into a real
    // zero.
    expect(numberOf(value)).toBe(asNumber);
  });
});
