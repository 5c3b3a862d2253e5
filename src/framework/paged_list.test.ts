/*
 * Checks how a paged list merges pages, decides when paging ends, and behaves when its loads
 * overlap or fail. The first two suites call the plain functions with small tables of ids. The
 * third drives a `PagedList` against a loader that answers at once and records the pages asked.
 * The last one scripts its loads: `run` holds requests open until a step answers or fails one by
 * index, lets promises settle between steps, and returns a snapshot of the list with the outcomes.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, appendNew, shortListEnds, shortPageEnds } from './paged_list';
import type { LandedPage, Page } from './paged_list';

interface Row {
  id: number;
}

const rows = (ids: readonly number[]): Row[] => ids.map((id) => ({ id }));
const idsOf = (list: readonly Row[]): number[] => list.map((row) => row.id);
/**
 * Both ends are included, so range(1, 3) is [1, 2, 3]. The clamp to 0 makes range(1, 0) an empty
 * array, which the empty-page cases below rely on.
 */
const range = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

describe('appendNew', () => {
  // Columns: case name, ids already listed, ids of the arriving page, ids expected. With [1, 2, 3]
  // listed and [9, 3, 1, 10] arriving, 3 and 1 are skipped where they stand and 9 and 10 follow in
  // page order.
  it.each<[string, number[], number[], number[]]>([
    ['a new page', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['a page that repeats the last rows', [1, 2, 3], [3, 4], [1, 2, 3, 4]],
    ['a page repeating itself', [], [5, 5, 6], [5, 6]],
    ['a first page with repeats keeps each first occurrence in place', [], [5, 1, 5, 2, 1, 3], [5, 1, 2, 3]],
    ['a page listing earlier rows out of order', [1, 2, 3], [9, 3, 1, 10], [1, 2, 3, 9, 10]],
    ['an empty page', [1], [], [1]],
  ])('%s', (_case, listed, page, expected) => {
    expect(idsOf(appendNew(rows(listed), rows(page), (row) => row.id))).toEqual(expected);
  });

  // The repeated row is a different object with a newer name, yet the listed one stays: an
  // arriving page never refreshes a row that is already there.
  it('compares by the key, not by identity', () => {
    const listed = [{ id: 1, name: 'old' }];
    const result = appendNew(listed, [{ id: 1, name: 'new' }, { id: 2, name: 'two' }], (row) => row.id);
    expect(result.map((row) => row.name)).toEqual(['old', 'two']);
  });
});

describe('end-of-paging rules', () => {
  // Takes lengths rather than rows, since the two rules read only `length`. The list and the
  // received page are numbered from 1 independently, so their ids say nothing about which rows
  // were repeats.
  const landed = (list: number, received: number, page: number): LandedPage<Row> => ({
    list: rows(range(1, list)),
    received: rows(range(1, received)),
    page,
    pageSize: 10,
  });
  // The two rules part on later pages: landed(15, 5, 2) has 5 received rows, under 10, so the page
  // rule ends, while its list of 15 does not end the list rule. In landed(17, 10, 2) three repeats
  // were left out, but the page came full, so neither ends.
  it.each<[string, LandedPage<Row>, boolean, boolean]>([
    ['a full first page', landed(10, 10, 1), false, false],
    ['a short first page', landed(9, 9, 1), true, true],
    ['an empty first page', landed(0, 0, 1), true, true],
    ['a short later page', landed(15, 5, 2), true, false],
    ['an empty later page', landed(20, 0, 3), true, false],
    ['a full later page whose repeats were left out', landed(17, 10, 2), false, false],
  ])('%s: a short page ends %s, a short list ends %s', (_case, page, byPage, byList) => {
    expect([shortPageEnds(page), shortListEnds(page)]).toEqual([byPage, byList]);
  });
});

describe('PagedList pages until the server has no more', () => {
  /** Serves `served` rows in pages of 10, saying `total` when given; pages on until refused. */
  async function pagesAsked(served: number[] | ((page: number) => number[]), total: number | undefined, rule?: 'list'): Promise<number[]> {
    const asked: number[] = [];
    // An undefined `endsPaging` falls back to `shortPageEnds`, because the list reads the option
    // with a destructuring default.
    const list = new PagedList<Row>({ pageSize: 10, key: (row) => row.id, endsPaging: rule === 'list' ? shortListEnds : undefined });
    const loader = (page: number): Promise<Page<Row>> => {
      asked.push(page);
      // Pages count from 1: page 3 of 25 rows is slice(20, 30), which yields the last 5, and a
      // page past the end comes out empty.
      const ids = typeof served === 'function' ? served(page) : served.slice((page - 1) * 10, page * 10);
      return Promise.resolve({ items: rows(ids), total });
    };
    await list.loadFirst(loader);
    // `loadMore` resolves to false once the list refuses to ask, which ends the loop. The bound of
    // 10 further pages turns a rule that never ends paging into a failed comparison instead of an
    // endless test.
    for (let i = 0; i < 10 && (await list.loadMore()); i++);
    return asked;
  }

  // The count stops paging by page number: 11 rows give ceil(11 / 10) = 2 pages, so page 2 is
  // asked, while 10 rows give 1 and nothing follows. Without a count, 20 rows need an empty third
  // page to show the end. In the last case pages 2 and 3 bring 5 rows each; the list stays at 10
  // or more, so only the count of 30 stops it after page 3.
  it.each<[string, number[] | ((page: number) => number[]), number | undefined, 'list' | undefined, number[]]>([
    ['a count of 25', range(1, 25), 25, undefined, [1, 2, 3]],
    ['a count of 11', range(1, 11), 11, undefined, [1, 2]],
    ['a count of 10 fills one page', range(1, 10), 10, undefined, [1]],
    ['a count of 0', [], 0, undefined, [1]],
    ['no count: a short page ends', range(1, 25), undefined, undefined, [1, 2, 3]],
    ['no count: an empty page ends', range(1, 20), undefined, undefined, [1, 2, 3]],
    ['a short later page ends though the count says more', range(1, 15), 40, undefined, [1, 2]],
    ['list rule: a first page of 9 ends though the count says more', range(1, 9), 40, 'list', [1]],
    ['list rule: a short later page does not end', (page) => (page === 1 ? range(1, 10) : range(page * 10 - 9, page * 10 - 5)), 30, 'list', [1, 2, 3]],
  ])('%s asks pages %j', async (_case, served, total, rule, expected) => {
    expect(await pagesAsked(served, total, rule)).toEqual(expected);
  });
});

/**
 * Request indexes start at 0 and count first and further pages together. A `more` that the list
 * refuses sends no request and takes no index.
 */
type Step =
  | { first: true }
  | { more: true }
  | { drop: true }
  /** Answers request `answer` (in the order asked) with these rows and count. */
  | { answer: number; ids: number[]; total?: number }
  | { fail: number };

interface State {
  /** Pages asked, in order. */
  asked: number[];
  /** How each load settled, in the order started. */
  outcomes: string[];
  ids: number[];
  page: number;
  isLoadingFirst: boolean;
  isLoadingMore: boolean;
  /**
   * Cleared by the end-of-paging rule or a failed first page, not by the count: with total 6 and
   * page size 3, landing page 2 leaves this true while `canLoadMore` turns false.
   */
  hasMore: boolean;
  canLoadMore: boolean;
}

async function run(steps: readonly Step[]): Promise<State> {
  const asked: { page: number; resolve: (page: Page<Row>) => void; reject: (error: Error) => void }[] = [];
  const outcomes: string[] = [];
  // Three rows make a full page here, so a scripted answer with fewer ends paging.
  const list = new PagedList<Row>({ pageSize: 3, key: (row) => row.id });
  const loader = (page: number) =>
    new Promise<Page<Row>>((resolve, reject) => {
      // Keeping the resolvers lets a later step settle requests in an order other than the one
      // they were asked in.
      asked.push({ page, resolve, reject });
    });
  const settle = async () => {
    // An answer passes through several promise callbacks before the list and `outcomes` change;
    // awaiting a few microtask turns lets them run without timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const track = (load: Promise<boolean>) => {
    // `push` returns the new length, so this is the entry's own index; a load that settles late
    // still writes to the slot of its start.
    const at = outcomes.push('pending') - 1;
    load.then(
      (landed) => (outcomes[at] = landed ? 'landed' : 'nothing'),
      (error: unknown) => (outcomes[at] = `failed: ${(error as Error).message}`),
    );
  };
  for (const step of steps) {
    if ('first' in step) track(list.loadFirst(loader));
    else if ('more' in step) track(list.loadMore());
    else if ('drop' in step) list.dropPending();
    else if ('answer' in step) asked[step.answer].resolve({ items: rows(step.ids), total: step.total });
    else asked[step.fail].reject(new Error('offline'));
    // Without this wait a `more` right after an `answer` would still find the earlier load running
    // and be refused.
    await settle();
  }
  return {
    asked: asked.map((request) => request.page),
    outcomes,
    ids: idsOf(list.items),
    page: list.page,
    isLoadingFirst: list.isLoadingFirst,
    isLoadingMore: list.isLoadingMore,
    hasMore: list.hasMore,
    canLoadMore: list.canLoadMore,
  };
}

const idle = { isLoadingFirst: false, isLoadingMore: false };

describe('PagedList loads', () => {
  // When a load is overtaken, the request indexes tell old from new: in the case of the overtaken
  // later page's answer, 0 is page 1, 1 is page 2 and 2 is the new page 1. Answer 2 lands 7, 8, 9,
  // and answer 1 then settles as 'nothing' without touching them.
  it.each<[string, Step[], Partial<State>]>([
    ['a first page replaces nothing and lands', [{ first: true }, { answer: 0, ids: [1, 2, 3], total: 9 }], { ids: [1, 2, 3], page: 1, ...idle, canLoadMore: true, outcomes: ['landed'] }],
    ['a first page on its way empties the list', [{ first: true }, { answer: 0, ids: [1, 2, 3], total: 9 }, { first: true }], { ids: [], isLoadingFirst: true, canLoadMore: false }],
    ['a later page is appended without repeats', [{ first: true }, { answer: 0, ids: [1, 2, 3], total: 9 }, { more: true }, { answer: 1, ids: [3, 4, 5], total: 9 }], { asked: [1, 2], ids: [1, 2, 3, 4, 5], page: 2, ...idle }],
    ['a second first page replaces the list', [{ first: true }, { answer: 0, ids: [1, 2, 3], total: 9 }, { more: true }, { answer: 1, ids: [4, 5, 6] }, { first: true }, { answer: 2, ids: [7, 8, 9], total: 9 }], { asked: [1, 2, 1], ids: [7, 8, 9], page: 1 }],
    ['no further page while one is on its way', [{ first: true }, { answer: 0, ids: [1, 2, 3], total: 9 }, { more: true }, { more: true }], { asked: [1, 2], isLoadingMore: true, outcomes: ['landed', 'pending', 'nothing'] }],
    ['no further page while the first is on its way', [{ first: true }, { more: true }], { asked: [1], outcomes: ['pending', 'nothing'] }],
    ['no further page before any first page', [{ more: true }], { asked: [], outcomes: ['nothing'] }],
    [
      'a failed later page rolls back and is asked again',
      [{ first: true }, { answer: 0, ids: [1, 2, 3], total: 9 }, { more: true }, { fail: 1 }, { more: true }, { answer: 2, ids: [4, 5, 6], total: 9 }],
      { asked: [1, 2, 2], ids: [1, 2, 3, 4, 5, 6], page: 2, ...idle, hasMore: true, outcomes: ['landed', 'failed: offline', 'landed'] },
    ],
    [
      'after a failed later page paging goes on',
      [{ first: true }, { answer: 0, ids: [1, 2, 3], total: 9 }, { more: true }, { fail: 1 }],
      { page: 1, ...idle, hasMore: true, canLoadMore: true },
    ],
    ['a failed first page leaves an empty list that does not page', [{ first: true }, { fail: 0 }, { more: true }], { asked: [1], ids: [], ...idle, canLoadMore: false, outcomes: ['failed: offline', 'nothing'] }],
    ['a first page after a failed one pages again', [{ first: true }, { fail: 0 }, { first: true }, { answer: 1, ids: [1, 2, 3], total: 9 }], { ids: [1, 2, 3], hasMore: true, canLoadMore: true }],
    ['overlapping first pages answered in order: the newest shows', [{ first: true }, { first: true }, { answer: 0, ids: [1, 2, 3] }, { answer: 1, ids: [4, 5, 6] }], { ids: [4, 5, 6], ...idle, outcomes: ['nothing', 'landed'] }],
    ['overlapping first pages answered the other way: the newest shows', [{ first: true }, { first: true }, { answer: 1, ids: [4, 5, 6] }, { answer: 0, ids: [1, 2, 3] }], { ids: [4, 5, 6], ...idle }],
    ['an overtaken first page\'s answer keeps the newer one loading', [{ first: true }, { first: true }, { answer: 0, ids: [1, 2, 3] }], { ids: [], isLoadingFirst: true }],
    ['an overtaken first page\'s failure is dropped', [{ first: true }, { first: true }, { fail: 0 }], { isLoadingFirst: true, outcomes: ['nothing', 'pending'] }],
    [
      'a first page overtaking a later page clears "loading more" at once',
      [{ first: true }, { answer: 0, ids: [1, 2, 3], total: 9 }, { more: true }, { first: true }],
      { isLoadingMore: false, isLoadingFirst: true, page: 1 },
    ],
    [
      'the overtaken later page\'s answer is dropped',
      [{ first: true }, { answer: 0, ids: [1, 2, 3], total: 9 }, { more: true }, { first: true }, { answer: 2, ids: [7, 8, 9], total: 9 }, { answer: 1, ids: [4, 5, 6], total: 9 }],
      { ids: [7, 8, 9], page: 1, ...idle, canLoadMore: true, outcomes: ['landed', 'nothing', 'landed'] },
    ],
    [
      'the overtaken later page\'s failure does not roll back the new list',
      [{ first: true }, { answer: 0, ids: [1, 2, 3], total: 9 }, { more: true }, { first: true }, { answer: 2, ids: [7, 8, 9], total: 9 }, { more: true }, { fail: 1 }],
      { asked: [1, 2, 1, 2], page: 2, isLoadingMore: true, outcomes: ['landed', 'nothing', 'landed', 'pending'] },
    ],
    ['answers after dropPending are dropped', [{ first: true }, { drop: true }, { answer: 0, ids: [1, 2, 3] }], { ids: [], outcomes: ['nothing'] }],
    ['a short page ends paging', [{ first: true }, { answer: 0, ids: [1, 2, 3], total: 9 }, { more: true }, { answer: 1, ids: [4] }], { hasMore: false, canLoadMore: false }],
    ['the count ends paging', [{ first: true }, { answer: 0, ids: [1, 2, 3], total: 6 }, { more: true }, { answer: 1, ids: [4, 5, 6], total: 6 }], { hasMore: true, canLoadMore: false }],
  ])('%s', async (_case, steps, expected) => {
    // `toMatchObject` compares just the fields a case names, but a named array must match in full,
    // length included.
    expect(await run(steps)).toMatchObject(expected);
  });
});
