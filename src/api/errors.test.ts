/*
 * Checks how a refused or missing answer becomes an error record and how that record becomes text.
 * buildError brings the different body forms into one map of messages and keeps the raw body
 * beside it. The two readers then work from that map and fall back to one fixed text when its
 * first message is empty.
 */
import { buildError, getErrorDetails, getErrorMessage } from './errors';

/**
 * Spelled out instead of imported, so a change to the wording of the constant fails here.
 */
const LOST = 'Connection has been lost. Please try again';

describe('the error of an answer', () => {
  test.each([
    [
      'a map of field messages is kept as it is',
      { status: 422, data: { errors: { email: 'is taken', phone: ['is short', 'is odd'] } } },
      { email: 'is taken', phone: ['is short', 'is odd'] },
    ],
    [
      'a list of messages is keyed by position',
      { status: 401, data: { errors: ['a', 'b'] } },
      { 0: 'a', 1: 'b' },
    ],
    ['a lone message goes under "0"', { status: 500, data: { message: 'Boom' } }, { 0: 'Boom' }],
    ['an empty body gives no message', { status: 500, data: '' }, { 0: undefined }],
    ['a text "errors" goes under "0"', { status: 400, data: { errors: 'Bad' } }, { 0: 'Bad' }],
  ])('%s', (_name, answer, errors) => {
    const error = buildError(answer);
    expect(error.statusCode).toBe(answer.status);
    // The strict form matters for the empty body: toEqual would accept {} in place of { 0:
    // undefined }.
    expect(error.body.errors).toStrictEqual(errors);
    expect(error.body.raw).toBe(answer.data);
  });

  // A status of 0 counts as no answer too, because buildError replaces any falsy status with 503.
  test.each([[undefined], [null], [{ status: 0, data: undefined }]])(
    'no answer (%p) reads as 503',
    (answer) => {
      expect(buildError(answer)).toStrictEqual({
        statusCode: 503,
        body: { errors: { 0: undefined }, raw: undefined },
      });
    },
  );
});

describe('the text of a failure', () => {
  test.each([
    [
      'field messages joined, lists with a comma',
      { email: 'is taken', phone: ['is short', 'is odd'] },
      'is taken. is short,is odd',
    ],
    ['one message from a list', ['Invalid login credentials'], 'Invalid login credentials'],
    ['the body message', { message: 'Server exploded' }, 'Server exploded'],
  ])('%s', (_name, body, text) => {
    // Maps and lists of messages are wrapped as "errors"; the row with "message" is already a
    // whole body.
    const data = Array.isArray(body) || !('message' in body) ? { errors: body } : body;
    expect(getErrorMessage(buildError({ status: 422, data }))).toBe(text);
  });

  // Only the first message decides: in [0, 'later'] the zero is falsy, so 'later' is lost as well.
  test.each([
    ['an ordinary exception', new Error('undefined is not a function')],
    ['no answer', buildError()],
    ['an empty first message', buildError({ status: 422, data: { errors: { base: '' } } })],
    ['a first message of zero', buildError({ status: 422, data: { errors: [0, 'later'] } })],
    ['nothing at all', undefined],
  ])('%s reads "Connection has been lost"', (_name, failure) => {
    expect(getErrorMessage(failure)).toBe(LOST);
    expect(getErrorDetails(failure)).toEqual([LOST]);
  });

  test('details list every message as the server gave it', () => {
    const failure = buildError({
      status: 422,
      data: { errors: { email: 'is taken', phone: ['a', 'b'] } },
    });
    // Lists stay nested here; only getErrorMessage joins them into text.
    expect(getErrorDetails(failure)).toEqual(['is taken', ['a', 'b']]);
  });
});
