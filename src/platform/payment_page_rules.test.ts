/*
 * Runs the payment page's pure rules against tables of addresses and origins, with no web view
 * involved. One group decides what happens to a navigation, one decides whose payment message is
 * heard, and one builds the list of origins the other two take as input. The first two share the
 * fixed list `ALLOWED`.
 */
import { describe, expect, it } from 'vitest';
import { acceptsCallbackFrom, allowedOriginsFor, navigationDecision } from './payment_page_rules';
import type { NavigationDecision } from './payment_page_rules';

/**
 * Written without a path or closing slash, because the rules compare origins as exact strings in
 * the form `URL.origin` gives.
 */
const PAGE = 'https://pay.example.com';
const ALLOWED = [PAGE, 'https://acs.bank.bh'];

describe('navigationDecision', () => {
  // Each row holds the address, the origin that asked for it and the expected decision. The origin
  // matters only for schemes that are neither loaded nor refused outright: an http address loads
  // even for `ad.example.net`, while `benefitpay:` from there is refused.
  it.each<[string, string | null, NavigationDecision]>([
    ['https://pay.example.com/3ds?x=1', PAGE, 'load'],
    ['http://bank.bh/acs', 'https://ad.example.net', 'load'],
    ['HTTPS://PAY.EXAMPLE.COM/', null, 'load'],
    ['about:blank', PAGE, 'load'],
    ['about:srcdoc', PAGE, 'refuse'],
    ['about:config', PAGE, 'refuse'],
    ['file:///data/data/bh.kuvano/shared_prefs/x.xml', PAGE, 'refuse'],
    ['chrome://settings', PAGE, 'refuse'],
    ['javascript:alert(1)', PAGE, 'refuse'],
    ['  javascript:alert(1)', PAGE, 'refuse'],
    ['JaVaScRiPt:alert(1)', PAGE, 'refuse'],
    ['data:text/html,<script>1</script>', PAGE, 'refuse'],
    ['blob:https://pay.example.com/1', PAGE, 'refuse'],
    ['benefitpay://pay?ref=1', PAGE, 'openOutside'],
    ['benefitpay://pay?ref=1', 'https://acs.bank.bh', 'openOutside'],
    ['intent://pay#Intent;scheme=bank;end', PAGE, 'openOutside'],
    ['tel:+97317000000', PAGE, 'openOutside'],
    ['benefitpay://pay?ref=1', 'https://ad.example.net', 'refuse'],
    ['benefitpay://pay?ref=1', null, 'refuse'],
    ['benefitpay://pay?ref=1', 'null', 'refuse'],
    ['not a url', PAGE, 'refuse'],
    ['', PAGE, 'refuse'],
  ])('%s asked by %s: %s', (url, initiatorOrigin, expected) => {
    expect(navigationDecision({ url, initiatorOrigin, allowedOrigins: ALLOWED })).toBe(expected);
  });
});

describe('acceptsCallbackFrom', () => {
  // All three conditions must hold: main frame, a real origin and a listed one. Another port or
  // http in place of https makes a different origin, so those rows are not heard.
  it.each<[string, boolean, boolean]>([
    [PAGE, true, true],
    ['https://acs.bank.bh', true, true],
    [PAGE, false, false],
    ['https://pay.example.com:8443', true, false],
    ['http://pay.example.com', true, false],
    ['https://evil.example.com', true, false],
    ['null', true, false],
  ])('origin %s, main frame %s: heard %s', (origin, isMainFrame, expected) => {
    expect(acceptsCallbackFrom({ origin, isMainFrame }, ALLOWED)).toBe(expected);
  });
});

describe('allowedOriginsFor', () => {
  it('the page origin first, then configured web origins, once each', () => {
    // The second entry repeats the page's origin and is dropped, the third loses its slash,
    // `javascript:x` parses but is not a web address, and `junk` does not parse at all.
    expect(allowedOriginsFor('https://pay.example.com/p?ref=1', ['https://pay.example.com', 'https://acs.bank.bh/', 'javascript:x', 'junk'])).toEqual([
      PAGE,
      'https://acs.bank.bh',
    ]);
  });

  it('a page address that is no web page allows nothing of its own', () => {
    expect(allowedOriginsFor('javascript:alert(1)', [])).toEqual([]);
  });
});
