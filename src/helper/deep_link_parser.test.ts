// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildLongLink, parseDeepLink, shareText } from './deep_link_parser';
import type { DeepLinkAction, DeepLinkEventParams } from './deep_link_parser';

/**
 * Origins are compared whole, scheme included, which is why the "http" row ends as foreignHost
 * although its host is listed.
 */
const origins = ['https://kuvano.bh', 'https://link.kuvano.bh'];
/**
 * Most rows append the query directly to this address; the URL parser supplies the missing "/"
 * path, so the origin is the same either way.
 */
const web = 'https://kuvano.bh';

/**
 * Event and action are expected separately because the event is filled from the query even when
 * the action is to ignore the link.
 */
type Row = [name: string, link: string, event: DeepLinkEventParams, action: DeepLinkAction];

/**
 * The parser checks in a fixed order: readable URL, accepted origin, a query, then the fields for
 * the type. A row therefore names the first check that fails. For the event, "id" goes before
 * "restaurant_id", while a coupon's action reads "restaurant_id" alone: with id=8 and
 * restaurant_id=3 the event says '8' and the action 3. Fields are tested after decoding, so
 * "%2012" becomes ' 12' and is no whole id. The limits are passed by one: 16 digits where 15 are
 * allowed, and 65 code characters where 64 are. Text before "@" is a user name, so that row's host
 * is evil.example.
 */
const rows: Row[] = [
  ['restaurant link', `${web}?id=12&type=restaurant`, { type: 'restaurant', restaurant_id: '12' }, { kind: 'openRestaurant', restaurantId: 12 }],
  ['restaurant link with a path', `${web}/?id=7&type=restaurant`, { type: 'restaurant', restaurant_id: '7' }, { kind: 'openRestaurant', restaurantId: 7 }],
  ['missing type counts as restaurant', `${web}?id=5`, { type: 'restaurant', restaurant_id: '5' }, { kind: 'openRestaurant', restaurantId: 5 }],
  ['"null" type counts as restaurant', `${web}?id=5&type=null`, { type: 'null', restaurant_id: '5' }, { kind: 'openRestaurant', restaurantId: 5 }],
  ['short-link domain', 'https://link.kuvano.bh/r?id=9&type=restaurant', { type: 'restaurant', restaurant_id: '9' }, { kind: 'openRestaurant', restaurantId: 9 }],
  ['leading zeros are still digits', `${web}?id=007`, { type: 'restaurant', restaurant_id: '007' }, { kind: 'openRestaurant', restaurantId: 7 }],
  ['foreign host', 'https://evil.example?id=12&type=restaurant', { type: 'restaurant', restaurant_id: '12' }, { kind: 'ignore', reason: 'foreignHost' }],
  ['look-alike host', 'https://kuvano.bh.evil.example?id=12', { type: 'restaurant', restaurant_id: '12' }, { kind: 'ignore', reason: 'foreignHost' }],
  ['same host, other scheme', 'http://kuvano.bh?id=12', { type: 'restaurant', restaurant_id: '12' }, { kind: 'ignore', reason: 'foreignHost' }],
  ['credentials before the host', 'https://kuvano.bh@evil.example?id=12', { type: 'restaurant', restaurant_id: '12' }, { kind: 'ignore', reason: 'foreignHost' }],
  ['custom scheme', 'kuvano://open?id=12', { type: 'restaurant', restaurant_id: '12' }, { kind: 'ignore', reason: 'foreignHost' }],
  ['not a URL', 'not a link', { type: 'restaurant', restaurant_id: '' }, { kind: 'ignore', reason: 'malformed' }],
  ['no query', `${web}/`, { type: 'restaurant', restaurant_id: '' }, { kind: 'ignore', reason: 'noQuery' }],
  ['restaurant without id', `${web}?type=restaurant`, { type: 'restaurant', restaurant_id: '' }, { kind: 'ignore', reason: 'invalidId' }],
  ['non-numeric id', `${web}?id=abc&type=restaurant`, { type: 'restaurant', restaurant_id: 'abc' }, { kind: 'ignore', reason: 'invalidId' }],
  ['negative id', `${web}?id=-3`, { type: 'restaurant', restaurant_id: '-3' }, { kind: 'ignore', reason: 'invalidId' }],
  ['fractional id', `${web}?id=3.5`, { type: 'restaurant', restaurant_id: '3.5' }, { kind: 'ignore', reason: 'invalidId' }],
  ['exponent id', `${web}?id=1e3`, { type: 'restaurant', restaurant_id: '1e3' }, { kind: 'ignore', reason: 'invalidId' }],
  ['padded id', `${web}?id=%2012`, { type: 'restaurant', restaurant_id: ' 12' }, { kind: 'ignore', reason: 'invalidId' }],
  ['path in the id', `${web}?id=12%2F..%2Fadmin`, { type: 'restaurant', restaurant_id: '12/../admin' }, { kind: 'ignore', reason: 'invalidId' }],
  ['id too long to stay exact', `${web}?id=1234567890123456`, { type: 'restaurant', restaurant_id: '1234567890123456' }, { kind: 'ignore', reason: 'invalidId' }],
  ['item link', `${web}?id=4&type=item`, { type: 'item', restaurant_id: '4' }, { kind: 'ignore', reason: 'item' }],
  ['unknown type', `${web}?id=4&type=menu`, { type: 'menu', restaurant_id: '4' }, { kind: 'ignore', reason: 'unknownType' }],
  ['empty type', `${web}?id=4&type=`, { type: '', restaurant_id: '4' }, { kind: 'ignore', reason: 'unknownType' }],
  ['coupon link', `${web}?type=coupon&code=SAVE10`, { type: 'coupon', restaurant_id: '', code: 'SAVE10' }, { kind: 'applyCoupon', code: 'SAVE10', restaurantId: null }],
  ['coupon link with restaurant', `${web}?type=coupon&code=SAVE10&restaurant_id=3`, { type: 'coupon', restaurant_id: '3', code: 'SAVE10' }, { kind: 'applyCoupon', code: 'SAVE10', restaurantId: 3 }],
  ['coupon link with id and restaurant_id: the event takes id', `${web}?type=coupon&id=8&code=A&restaurant_id=3`, { type: 'coupon', restaurant_id: '8', code: 'A' }, { kind: 'applyCoupon', code: 'A', restaurantId: 3 }],
  ['coupon code with dash and underscore', `${web}?type=coupon&code=eid-2024_x`, { type: 'coupon', restaurant_id: '', code: 'eid-2024_x' }, { kind: 'applyCoupon', code: 'eid-2024_x', restaurantId: null }],
  ['coupon with non-numeric restaurant', `${web}?type=coupon&code=A1&restaurant_id=x`, { type: 'coupon', restaurant_id: 'x', code: 'A1' }, { kind: 'applyCoupon', code: 'A1', restaurantId: null }],
  ['coupon without code', `${web}?type=coupon&restaurant_id=3`, { type: 'coupon', restaurant_id: '3' }, { kind: 'ignore', reason: 'invalidCode' }],
  ['coupon with empty code', `${web}?type=coupon&code=`, { type: 'coupon', restaurant_id: '', code: '' }, { kind: 'ignore', reason: 'invalidCode' }],
  ['coupon code with markup', `${web}?type=coupon&code=%3Cb%3EX%3C%2Fb%3E`, { type: 'coupon', restaurant_id: '', code: '<b>X</b>' }, { kind: 'ignore', reason: 'invalidCode' }],
  ['coupon code with blanks', `${web}?type=coupon&code=SAVE%2010`, { type: 'coupon', restaurant_id: '', code: 'SAVE 10' }, { kind: 'ignore', reason: 'invalidCode' }],
  ['coupon code with a query of its own', `${web}?type=coupon&code=A%26couponId%3D1`, { type: 'coupon', restaurant_id: '', code: 'A&couponId=1' }, { kind: 'ignore', reason: 'invalidCode' }],
  ['coupon code too long', `${web}?type=coupon&code=${'A'.repeat(65)}`, { type: 'coupon', restaurant_id: '', code: 'A'.repeat(65) }, { kind: 'ignore', reason: 'invalidCode' }],
];

describe('parseDeepLink', () => {
  // Only the first tuple entry goes into the title through %s, so a failing row is found by its
  // name.
  it.each(rows)('%s', (_name, link, event, action) => {
    // The whole result is compared, so a row also fixes the event's id as the raw text: '007'
    // stays so there, while the action carries the number 7.
    expect(parseDeepLink(link, origins)).toEqual({ event, action });
  });
});

describe('sharing', () => {
  it('builds the long link from the web address, id and type', () => {
    // The id is given as text and goes into the query encoded; plain digits such as '12' come out
    // unchanged.
    expect(buildLongLink('https://kuvano.bh', '12', 'restaurant')).toBe('https://kuvano.bh?id=12&type=restaurant');
    // Trailing slashes are cut before the query is added, so a configured address with or without
    // one gives the same link.
    expect(buildLongLink('https://kuvano.bh/', '12', 'restaurant')).toBe('https://kuvano.bh?id=12&type=restaurant');
  });

  it('reads back what it builds', () => {
    // Ties the builder to the parser: the field names and the origin must agree on both sides, or
    // a shared link would be ignored when opened. The text '31' goes in and the number 31 comes
    // back.
    expect(parseDeepLink(buildLongLink(web, '31', 'restaurant'), origins).action).toEqual({ kind: 'openRestaurant', restaurantId: 31 });
  });

  it('writes the share text around the name and link', () => {
    // Name and link are put in as they are, so the "?" and "&" of the link must arrive unescaped.
    expect(shareText('Burger Box', 'https://kuvano.bh?id=1&type=restaurant')).toBe(
      'Check out Burger Box in Kuvano - https://kuvano.bh?id=1&type=restaurant',
    );
  });
});
