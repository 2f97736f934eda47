/*
 * Checks the web page rules as plain functions: where the base tag goes in a fetched page, how its
 * address is escaped, and when a page change is undone or extra headers count.
 */
import { hasExtraHeaders, shouldUndoPageChange, withBase } from './webPageRules';

/**
 * Holds no character that escaping would change, so the expected pages can contain it as it
 * stands.
 */
const PAGE = 'http://127.0.0.1:8080/application/v100/json?cmd=LessonsContent';

describe('withBase', () => {
  test.each([
    [
      'a page with a head',
      '<html><head><title>t</title></head><body>x</body></html>',
      `<html><head><base href="${PAGE}"><title>t</title></head><body>x</body></html>`,
    ],
    [
      'a head with attributes',
      '<HEAD lang="fa"><meta charset="utf-8">',
      `<HEAD lang="fa"><base href="${PAGE}"><meta charset="utf-8">`,
    ],
    [
      'a page without a head',
      '<html dir="rtl"><body>x</body></html>',
      `<html dir="rtl"><head><base href="${PAGE}"></head><body>x</body></html>`,
    ],
    ['a bare fragment', '<p>درس</p>', `<base href="${PAGE}"><p>درس</p>`],
    ['a page with its own base', '<head><base href="https://cdn/"></head>', '<head><base href="https://cdn/"></head>'],
    ['a header element is not the head', '<header>x</header>', `<base href="${PAGE}"><header>x</header>`],
  ])('%s', (_name, html, expected) => {
    // Exact comparison also proves that the rest of the page, down to the case of its tags, is
    // untouched.
    expect(withBase(html, PAGE)).toBe(expected);
  });

  test('an address with quotes cannot leave the attribute', () => {
    // The quote would end the attribute and the angle brackets would open a script, so both must
    // come out as entities.
    expect(withBase('<head>', 'https://site/a"><script>x</script>')).toBe(
      '<head><base href="https://site/a&quot;&gt;&lt;script&gt;x&lt;/script&gt;">',
    );
  });
});

describe('page moves', () => {
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('phones: stay %p, can go back %p: undo %p', (stay, canGoBack, undo) => {
    expect(shouldUndoPageChange(stay, canGoBack)).toBe(undo);
  });

  test.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ lessoncontent: 'token' }, true],
  ])('extra headers %j: %p', (headers, expected) => {
    // An empty record counts as no headers, just like null.
    expect(hasExtraHeaders(headers)).toBe(expected);
  });
});
