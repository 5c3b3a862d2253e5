/*
 * Runs `answerObject` and `requireObject` over one table of request outcomes. Each row pairs an
 * outcome with what `answerObject` must do: give back the envelope, give null or throw. The rows
 * that expect null are used again for `requireObject`, which must turn each into a
 * `NoAnswerError`, so a new null row extends both suites.
 */
import { describe, expect, it } from 'vitest';
import { AnswerDecodeError, HttpStatusError } from '../managers/http_manager';
import type { RequestOutcome } from '../managers/request_outcome';
import { NoAnswerError, answerObject, requireObject } from './service_support';

/** What the services made of the client's answers before it reported outcomes. */
const ok = { status: 200 };
const no = { status: 400 };
const signIn = { status: 401 };
/**
 * The third element selects the check: an object must come back as the same instance, null means
 * no body, and a class means a throw. Of the unreadable rows, `badEnvelope` alone gives null; the
 * other three throw the error they carry.
 */
const table: [string, RequestOutcome, object | null | (new (...args: never[]) => Error)][] = [
  ['a success', { kind: 'answered', httpStatus: 200, body: '{"status":200}', envelope: ok }, ok],
  ['a refusal', { kind: 'refused', httpStatus: 400, status: 400, message: 'No', body: '{"status":400}', envelope: no }, no],
  ['a refusal in the body of HTTP 200', { kind: 'refused', httpStatus: 200, status: 401, message: 'Sign in', body: '{"status":401}', envelope: signIn }, signIn],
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

describe('answerObject', () => {
  it.each(table)('%s', (_name, outcome, expected) => {
    // Envelopes and null both have the type "object", so "function" singles out the error classes
    // without a further column.
    if (typeof expected === 'function') expect(() => answerObject(outcome)).toThrow(expected);
    // The very object the client read: the answer is not parsed a second time.
    else expect(answerObject(outcome)).toBe(expected);
  });
});

describe('requireObject', () => {
  it.each(table.filter(([, , expected]) => expected === null))('fails on %s with the outcome on the error', (_name, outcome) => {
    // Stays undefined if nothing is thrown, and then the instance check below fails, so a quiet
    // return cannot pass.
    let error: unknown;
    try {
      requireObject('getThing', outcome);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(NoAnswerError);
    // Compared by identity: a caller can read the kind and reason from the error, for example to
    // tell a request that was not sent from one that timed out.
    expect((error as NoAnswerError).outcome).toBe(outcome);
    expect((error as NoAnswerError).message).toContain('getThing');
  });

  it('answers the envelope of a success', () => {
    const envelope = { status: 200, data: 'b' };
    expect(requireObject('getThing', { kind: 'answered', httpStatus: 200, body: '{"status":200,"data":"b"}', envelope })).toBe(envelope);
  });
});
