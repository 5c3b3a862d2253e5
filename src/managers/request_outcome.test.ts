/*
 * Pins the REST client's retry and outcome rules as tables, so that each case is one row. The
 * first suite crosses the four kinds of failed attempt with the four HTTP methods, the second maps
 * a failure that outlasted its repeats to the outcome callers see, and the third checks which
 * outcomes hand out body text.
 */
import { describe, expect, it } from 'vitest';
import type { HttpMethod } from '../platform/http_transport';
import type { AttemptFailure, RequestOutcome } from './request_outcome';
import { answeredBody, failedOutcome, mayRepeatAfter } from './request_outcome';

describe('mayRepeatAfter', () => {
  // Columns: GET, POST, PUT, DELETE.
  const table: [AttemptFailure, [boolean, boolean, boolean, boolean]][] = [
    ['refused', [true, true, true, true]],
    ['connectionLost', [true, false, true, true]],
    ['timeout', [false, false, false, false]],
    ['badEnvelope', [true, false, false, false]],
  ];
  const methods: HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

  // Expands to sixteen cases. The method's index picks its column, so methods must keep the column
  // order: 'connectionLost' with POST, index 1, expects false.
  it.each(table.flatMap(([failure, answers]) => methods.map((method, i) => [failure, method, answers[i]] as const)))(
    'after %s, a %s may be sent again: %s',
    (failure, method, expected) => {
      expect(mayRepeatAfter(method, failure)).toBe(expected);
    },
  );
});

describe('failedOutcome', () => {
  it.each<[Exclude<AttemptFailure, 'badEnvelope'>, RequestOutcome]>([
    ['refused', { kind: 'notSent', reason: 'unreachable' }],
    ['connectionLost', { kind: 'unknown', reason: 'connectionLost' }],
    ['timeout', { kind: 'unknown', reason: 'timeout' }],
  ])('%s', (failure, outcome) => {
    expect(failedOutcome(failure)).toEqual(outcome);
  });
});

describe('answeredBody', () => {
  // 'sessionExpired' carries a body too, yet must give null; only 'answered' and 'refused' hand
  // theirs out.
  it.each<[RequestOutcome, string | null]>([
    [{ kind: 'answered', httpStatus: 200, body: 'a', envelope: { status: 200 } }, 'a'],
    [{ kind: 'refused', httpStatus: 400, status: 400, message: 'No', body: 'r', envelope: { status: 400 } }, 'r'],
    [{ kind: 'sessionExpired', body: 'x' }, null],
    [{ kind: 'notSent', reason: 'noToken' }, null],
    [{ kind: 'unknown', reason: 'timeout' }, null],
    [{ kind: 'unreadable', reason: 'badJson', httpStatus: 200, error: new SyntaxError('x') }, null],
  ])('%o', (outcome, body) => {
    expect(answeredBody(outcome)).toBe(body);
  });
});
