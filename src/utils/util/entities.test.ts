import { describe, expect, it } from 'vitest'
import { readEntities } from './entities'

describe('reading character references in a name', () => {
  it.each([
    ['MOG&#39;S', "MOG'S"],
    ['MOG&#x27;S', "MOG'S"],
    ['A&amp;B &lt;x&gt; &QUOT;q&quot; it&apos;s', 'A&B <x> "q" it\'s'],
    ['a&nbsp;b', 'a\u00a0b'],
    // one pass: a reference written out as text stays that text
    ['&amp;#39;', '&#39;'],
    // what is not a reference, or no character, stays as it is
    ['&copy; & &#; &#0; &#xD800; &#1114112;', '&copy; & &#; &#0; &#xD800; &#1114112;'],
    ['<b>BTC</b>', '<b>BTC</b>'],
    [undefined, ''],
    [null, ''],
    [12, '12'],
  ])('%s reads as %s', (value, text) => {
    expect(readEntities(value)).toBe(text)
  })
})
