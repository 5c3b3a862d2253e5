/*
 * Checks that the page's address counts as an opening link only when its query holds something.
 */
import { describe, expect, it } from 'vitest';
import { WebDeepLinks } from './web_deep_links';

describe('WebDeepLinks', () => {
  // In the last row `search` is a bare `?`, which a plain test for empty text would let through.
  it.each([
    ['https://kuvano.example/?id=12&type=restaurant', '?id=12&type=restaurant', 'https://kuvano.example/?id=12&type=restaurant'],
    ['https://kuvano.example/', '', null],
    ['https://kuvano.example/?', '?', null],
  ])('reports %s as the opening link: %s', async (href, search, expected) => {
    expect(await new WebDeepLinks({ href, search }).getInitialLink()).toBe(expected);
  });
});
