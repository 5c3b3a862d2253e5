/*
 * Checks how overlapping requests settle when just the newest may count. The first table reads
 * bare tickets after later calls. The second replays events through `outcomes`, which holds each
 * started promise open until an event answers or fails it, so answers can come in another order
 * than the starts.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';
import type { LatestOutcome } from './latest_request';

describe('LatestRequest tickets', () => {
  it.each<[string, (requests: LatestRequest) => boolean[], boolean[]]>([
    ['a lone ticket is current', (r) => [r.begin().isCurrent], [true]],
    [
      'a newer ticket makes the older one stale, for good',
      (r) => {
        // The tickets carry generations 1 and 2, and the third `begin` moves the counter to 3, so
        // neither matches again.
        const older = r.begin();
        const newer = r.begin();
        r.begin();
        return [older.isCurrent, newer.isCurrent];
      },
      [false, false],
    ],
    [
      'only the newest of three is current',
      (r) => {
        const tickets = [r.begin(), r.begin(), r.begin()];
        return tickets.map((ticket) => ticket.isCurrent);
      },
      [false, false, true],
    ],
    [
      'dropAll makes every ticket stale, and a ticket after it is current',
      (r) => {
        const before = r.begin();
        r.dropAll();
        const after = r.begin();
        return [before.isCurrent, after.isCurrent];
      },
      [false, true],
    ],
    [
      'two controllers\' requests do not overtake each other',
      (r) => {
        const mine = r.begin();
        // The other instance counts its own generations from 0, so `mine` still equals the counter
        // it was taken from.
        new LatestRequest().begin();
        return [mine.isCurrent];
      },
      [true],
    ],
  ])('%s', (_case, act, expected) => {
    expect(act(new LatestRequest())).toEqual(expected);
  });
});

interface Held {
  resolve(value: string): void;
  reject(error: Error): void;
}

/**
 * The numbers in `answer` and `fail` are positions in `held`, that is, the order in which the
 * requests were started, from 0.
 */
type Event = { start: true } | { drop: true } | { answer: number; value: string } | { fail: number };

/** Runs requests and settles them in the order the events say; gives each request's outcome. */
async function outcomes(events: readonly Event[]): Promise<string[]> {
  const requests = new LatestRequest();
  const held: Held[] = [];
  const seen: string[] = [];
  const settle = async () => {
    // A settled request reaches `seen` through several microtasks: the await inside `run`, the
    // promise of `run` itself, then the handler given to `then`. Five turns let the outcome land
    // before the next event is played.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  for (const event of events) {
    if ('start' in event) {
      // `push` answers the new length, so one less is this request's own slot. Outcomes are
      // written there, which keeps the result in starting order whatever the order of the answers.
      const at = seen.push('pending') - 1;
      requests
        .run(() => new Promise<string>((resolve, reject) => held.push({ resolve, reject })))
        .then(
          (outcome: LatestOutcome<string>) => (seen[at] = outcome.current ? `value ${outcome.value}` : 'overtaken'),
          (error: unknown) => (seen[at] = `failed: ${(error as Error).message}`),
        );
    } else if ('drop' in event) requests.dropAll();
    else if ('answer' in event) held[event.answer].resolve(event.value);
    else held[event.fail].reject(new Error('offline'));
    await settle();
  }
  return seen;
}

describe('LatestRequest.run', () => {
  it.each<[string, Event[], string[]]>([
    ['a lone request gives its value', [{ start: true }, { answer: 0, value: 'a' }], ['value a']],
    ['a lone request passes its failure on', [{ start: true }, { fail: 0 }], ['failed: offline']],
    ['answered in order, the older is overtaken', [{ start: true }, { start: true }, { answer: 0, value: 'a' }, { answer: 1, value: 'b' }], ['overtaken', 'value b']],
    ['answered the other way, the older is still overtaken', [{ start: true }, { start: true }, { answer: 1, value: 'b' }, { answer: 0, value: 'a' }], ['overtaken', 'value b']],
    ['an overtaken failure is swallowed', [{ start: true }, { start: true }, { fail: 0 }, { answer: 1, value: 'b' }], ['overtaken', 'value b']],
    ['the newest failure still counts', [{ start: true }, { start: true }, { answer: 0, value: 'a' }, { fail: 1 }], ['overtaken', 'failed: offline']],
    ['a request started after one answered is current again', [{ start: true }, { answer: 0, value: 'a' }, { start: true }, { answer: 1, value: 'b' }], ['value a', 'value b']],
    ['dropAll overtakes what is on its way', [{ start: true }, { drop: true }, { answer: 0, value: 'a' }], ['overtaken']],
    ['dropAll swallows a failure on its way', [{ start: true }, { drop: true }, { fail: 0 }], ['overtaken']],
  ])('%s', async (_case, events, expected) => {
    expect(await outcomes(events)).toEqual(expected);
  });

  // `run` calls `request` inside its `try`, so a synchronous throw takes the same path as a
  // rejected promise and, the ticket being current, is thrown on.
  it('a request that throws before its promise counts as a failure of the newest', async () => {
    const requests = new LatestRequest();
    await expect(
      requests.run(() => {
        throw new Error('bad input');
      }),
    ).rejects.toThrow('bad input');
  });
});
