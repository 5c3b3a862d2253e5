// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isWebLink, sanitizeHtml } from './html_sanitizer';

// The purifier is built on the first call and reused, so these rows all run through one instance
// and its link hook. DOMPurify needs a real `window`, which is why this file runs under jsdom.
describe('sanitizeHtml', () => {
  // Two kinds of removal appear here. A script, style, iframe or svg goes with its content, while
  // a form loses its tags and keeps the word "Pay". A link with a refused address stays as a bare
  // `<a>`, because the hook removes only `href`; `target` goes because it is not an allowed
  // attribute.
  it.each([
    ['a script with its code', '<p>Terms</p><script>window.hacked = 1</script>', '<p>Terms</p>'],
    ['an image with an error handler', '<p>A<img src=x onerror="window.hacked=1">B</p>', '<p>AB</p>'],
    ['a javascript: link keeps its words', '<a href="javascript:window.hacked=1">tap</a>', '<a>tap</a>'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/api/v1/user/logout">out</a>', '<a>out</a>'],
    ['a web link stays', '<a href="https://kuvano.example/terms" target="_blank">terms</a>', '<a href="https://kuvano.example/terms">terms</a>'],
    ['a plain http link stays', '<a href="http://kuvano.example">k</a>', '<a href="http://kuvano.example">k</a>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>x</p>', '<p>x</p>'],
    ['a form and its input', '<form action="https://evil.example"><input name="card">Pay</form>', 'Pay'],
    ['a style element', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a style attribute', '<p style="position:fixed;inset:0">x</p>', '<p>x</p>'],
    ['event handlers on allowed tags', '<p onclick="1" onmouseover="2">x</p>', '<p>x</p>'],
    ['an svg with a script', '<svg><script>1</script><text>hi</text></svg>', ''],
    ['the table tags the pages style', '<table><tbody><tr><th>a</th><td colspan="2">b</td></tr></tbody></table>', '<table><tbody><tr><th>a</th><td colspan="2">b</td></tr></tbody></table>'],
    ['text formatting', '<h2>T</h2><p><b>b</b><i>i</i><u>u</u><br></p><ul><li>one</li></ul>', '<h2>T</h2><p><b>b</b><i>i</i><u>u</u><br></p><ul><li>one</li></ul>'],
    ['Arabic text unchanged', '<p dir="rtl">الشروط والأحكام</p>', '<p dir="rtl">الشروط والأحكام</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>x</p>', '<p>x</p>'],
    ['an object', '<object data="x.swf"></object>x', 'x'],
  ])('%s', (_name, html, expected) => {
    // The comparison is on the exact serialised HTML, so a leftover attribute or empty tag fails
    // the row.
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('isWebLink', () => {
  // The rows fail at different steps: null and the empty string return before parsing, "/relative"
  // makes `new URL` throw as no base is given, and "mailto:" parses but has another protocol. The
  // URL parser lowercases the scheme, so "JAVASCRIPT:" gets no further than its lowercase form.
  it.each([
    ['https://a.example', true],
    ['  http://a.example/x  ', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['mailto:a@b.example', false],
    ['/relative', false],
    ['', false],
    [null, false],
  ])('%s', (href, expected) => {
    expect(isWebLink(href)).toBe(expected);
  });
});
