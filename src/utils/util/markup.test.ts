/*
 * Checks the markup helpers in the test document: unescaping, cleaning, filling in values and
 * renaming handlers. For the cleaner it asks only that nothing able to run is left, which holds
 * whether the markup came out cleaned or escaped whole. The order of the groups matters: the
 * cleaner is module state that stays once loaded, so the group on the time before loading must
 * come before the one that loads it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import {
  escapeHtml,
  fillMarkup,
  loadMarkupCleaner,
  sanitizeHtml,
  unescapeServerText,
  vHtmlTransformation,
} from './markup'
import { disarmHandlers } from './markupPolicy'

// The allow-list itself is checked in a real browser (markup.browser.test.ts);
// here only what must hold in any document: nothing of the input can run.
function liveParts(html: string): string[] {
  // Template content belongs to an inert document, so the markup can be parsed and examined
  // without its scripts running or its images loading.
  const template = document.createElement('template')
  template.innerHTML = html
  const found: string[] = []
  for (const el of template.content.querySelectorAll('*')) {
    if (['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'FORM', 'STYLE'].includes(el.tagName)) {
      found.push(el.tagName)
    }
    for (const attr of el.attributes) {
      // Attribute names are tested for handlers and attribute values for script addresses,
      // whatever the attribute. Markup that was escaped whole has no elements, so it gives an
      // empty list.
      if (/^on/i.test(attr.name) || /^\s*javascript:/i.test(attr.value)) found.push(attr.name)
    }
  }
  return found
}

describe('unescapeServerText', () => {
  // One pass means that a result is not read again: in '&AMP;lt;' the reference `&AMP;` becomes
  // "&", and the "&lt;" this forms stays. References outside the five, such as `&apos;` and
  // `&#60;`, are left alone.
  it.each([
    ['&lt;p&gt;Hi&lt;/p&gt;', '<p>Hi</p>'],
    ['&AMP;lt;', '&lt;'],
    ['&QuOt;x&quot;', '"x"'],
    ['a&nbsp;b', 'a b'],
    ['&apos;&copy;&#60;', '&apos;&copy;&#60;'],
    ['&amp;amp;', '&amp;'],
  ])('%s gives %s', (text, expected) => {
    expect(unescapeServerText(text)).toBe(expected)
  })
})

describe('server markup before the cleaner is in', () => {
  it('shows as escaped text, and the cleaner is fetched', async () => {
    expect(sanitizeHtml('<b onclick="x()">bold</b>')).toBe(
      '&lt;b onclick=&quot;x()&quot;&gt;bold&lt;/b&gt;',
    )
    // sanitizeHtml has already started the fetch; this call gets the same pending promise and
    // waits for it, so the cleaner is in place for the groups below.
    await expect(loadMarkupCleaner()).resolves.toBeUndefined()
  })
})

describe('server markup', () => {
  beforeAll(() => loadMarkupCleaner())

  it.each([
    ['<img src=x onerror="alert(1)">'],
    ['<script>alert(1)</script><p>ok</p>'],
    ['<a href="javascript:alert(1)">x</a>'],
    ['<iframe src="https://x.test"></iframe><form action="/x"><input></form>'],
    ['<svg><g onload="alert(1)"></g></svg>'],
    ['<b onclick="x()">bold</b>'],
  ])('keeps nothing that runs of %s', (html) => {
    expect(liveParts(sanitizeHtml(html))).toEqual([])
  })

  // Unescaping after cleaning would turn harmless text into a live tag, so vHtmlTransformation
  // unescapes first and the cleaner sees the real `<img onerror>`.
  it('unescapes the entities before cleaning, so escaped script markup cannot slip through', () => {
    const shown = vHtmlTransformation('&lt;img src=x onerror=alert(1)&gt;&lt;b&gt;Hi&lt;/b&gt;')
    expect(liveParts(shown as string)).toEqual([])
    expect(shown).toContain('Hi')
  })

  it.each([[''], [undefined], [null], [12], [{}]])('gives no value for %j', (value) => {
    expect(vHtmlTransformation(value)).toBeUndefined()
  })
})

describe('plain values in markup', () => {
  it('escapes the five markup characters', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    )
  })

  it('fills our own markup text with escaped values', () => {
    expect(fillMarkup('<span>$[name]</span>', { name: '<img onerror=x>' })).toBe(
      '<span>&lt;img onerror=x&gt;</span>',
    )
  })

  // The texts are in single quotes, so `${num}` is literal text and not a template value.
  // fillMarkup looks for both `$[name]` and `${name}` for each value and replaces one occurrence
  // of each, which turns '${a}-${a}' into '1-${a}'.
  it.each([
    [
      'the ${name} form',
      '<b>${num}</b> ${base}',
      { num: '30.0000', base: 'USDT' },
      '<b>30.0000</b> USDT',
    ],
    ['only the first of each', '${a}-${a}', { a: '1' }, '1-${a}'],
    ['both forms side by side', '$[a] ${a}', { a: '<x>' }, '&lt;x&gt; &lt;x&gt;'],
  ])('fills %s', (_name, text, values, filled) => {
    expect(fillMarkup(text, values)).toBe(filled)
  })
})

describe('handlers renamed before the cleaner parses', () => {
  // A quoted value is consumed as a whole: the ">" in `alt="a > b"` does not end the tag, and
  // "online=" inside a title is not taken for a handler. In `src="a"onerror=x` no blank precedes
  // the handler, so it is matched together with the value before it.
  it.each([
    ['<img src=x onerror="alert(1)">', '<img src=x data-disarmed-onerror="alert(1)">'],
    ['<IMG/ONLOAD=go()>', '<IMG/data-disarmed-ONLOAD=go()>'],
    ['<img src="a"onerror=x>', '<img src="a"data-disarmed-onerror=x>'],
    ['<img alt="a > b" onerror=x>', '<img alt="a > b" data-disarmed-onerror=x>'],
    ['<svg><g onload = "x"></g></svg>', '<svg><g data-disarmed-onload = "x"></g></svg>'],
    // the words of the text and of a quoted value stay as written
    [
      '<p title="go online=now">turn onload= on</p>',
      '<p title="go online=now">turn onload= on</p>',
    ],
    ['plain text, no tag', 'plain text, no tag'],
  ])('%s', (html, disarmed) => {
    expect(disarmHandlers(html)).toBe(disarmed)
  })
})
