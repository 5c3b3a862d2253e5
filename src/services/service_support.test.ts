import { describe, expect, it } from 'vitest';
import { AnswerDecodeError, HttpStatusError } from '../managers/http_manager';
import type { RequestOutcome } from '../managers/request_outcome';
import { NoAnswerError, answerText, requireAnswer } from './service_support';

/** What the services made of the client's answers before it reported outcomes. */
const table: [string, RequestOutcome, string | null | (new (...args: never[]) => Error)][] = [
  ['a success', { kind: 'answered', httpStatus: 200, body: '{"status":200}' }, '{"status":200}'],
  ['a refusal', { kind: 'refused', httpStatus: 400, status: 400, message: 'No', body: '{"status":400}' }, '{"status":400}'],
  ['a refusal in the body of HTTP 200', { kind: 'refused', httpStatus: 200, status: 401, message: 'Sign in', body: '{"status":401}' }, '{"status":401}'],
  ['an expired session', { kind: 'sessionExpired', body: '{"status":401}' }, null],
  ['no token', { kind: 'notSent', reason: 'noToken' }, null],
  ['an id that cannot stand in a path', { kind: 'notSent', reason: 'badId' }, null],
  ['no server', { kind: 'notSent', reason: 'unreachable' }, null],
  ['a timeout', { kind: 'unknown', reason: 'timeout' }, null],
  ['a lost connection', { kind: 'unknown', reason: 'connectionLost' }, null],
  ['no envelope', { kind: 'unreadable', reason: 'badEnvelope', httpStatus: 200, error: new Error('list') }, null],
  ['not JSON', { kind: 'unreadable', reason: 'badJson', httpStatus: 502, error: new SyntaxError('<html>') }, SyntaxError],
  ['bytes not in the charset', { kind: 'unreadable', reason: 'badCharset', httpStatus: 200, error: new AnswerDecodeError('utf-8') }, AnswerDecodeError],
  ['an HTTP status the app does not handle', { kind: 'unreadable', reason: 'httpStatus', httpStatus: 500, error: new HttpStatusError(500) }, HttpStatusError],
];

describe('answerText', () => {
  it.each(table)('%s', (_name, outcome, expected) => {
    if (typeof expected === 'function') expect(() => answerText(outcome)).toThrow(expected);
    else expect(answerText(outcome)).toBe(expected);
  });
});

describe('requireAnswer', () => {
  it.each(table.filter(([, , expected]) => expected === null))('fails on %s with the outcome on the error', (_name, outcome) => {
    let error: unknown;
    try {
      requireAnswer('getThing', outcome);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(NoAnswerError);
    expect((error as NoAnswerError).outcome).toBe(outcome);
    expect((error as NoAnswerError).message).toContain('getThing');
  });

  it('answers the body of a success', () => {
    expect(requireAnswer('getThing', { kind: 'answered', httpStatus: 200, body: 'b' })).toBe('b');
  });
});
