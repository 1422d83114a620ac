// Every message of every table rendered as the page renders it: its
// placeholders (`$[name]`, and the `${name}` of the few texts their callers
// fill by name) filled with the values a caller gives, named as the English
// text names them, each occurrence, leaving none behind in any language.
import '@/locales/allTables.setup'
import { describe, expect, it } from 'vitest'
import { textTables } from './allTables'
import { fillText } from '@/utils/util/i18n'

const codes = Object.keys(textTables) as (keyof typeof textTables)[]
const english = textTables.en_US
const NAME = /\$\[([^\]]*)\]|\$\{([^}]*)\}/g

/** The values a caller gives the English text: one distinct value per placeholder name. */
function valuesOf(text: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const [, square, curly] of text.matchAll(NAME))
    values[square ?? curly] = `«${square ?? curly}»`
  return values
}

/** The text as a caller renders it: each placeholder filled, a repeated one each time. */
function rendered(text: string, values: Record<string, string>): string {
  let out = text.replace(/\$\{([^}]*)\}/g, (mark, name: string) => values[name] ?? mark)
  for (let guard = 0; out.includes('$[') && guard < 10; guard++) {
    const next = fillText(out, values)
    if (next === out) break
    out = next
  }
  return out
}

describe('every message rendered with its values', () => {
  it('the English table has messages with placeholders to render', () => {
    const withValues = Object.values(english).filter((t) => t.includes('$['))
    expect(withValues.length).toBeGreaterThan(100)
  })

  it.each(codes)('%s leaves no placeholder unfilled', (code) => {
    const unfilled: string[] = []
    for (const [key, text] of Object.entries(textTables[code])) {
      const values = valuesOf(english[key as keyof typeof english] ?? '')
      const out = rendered(text, values)
      // a placeholder the caller names no value for, or one written wrong, stays
      if (out.includes('$[') || /\$\s*\[|\[\s*\$|\$\{/.test(out)) unfilled.push(`${key}: ${out}`)
      // every value the caller gives shows
      for (const [name, value] of Object.entries(values))
        if (!out.includes(value)) unfilled.push(`${key}: no ${name} in ${out}`)
    }
    expect(unfilled).toEqual([])
  })

  it('fills a placeholder written twice each time, and a value with "$" as it stands', () => {
    const values = { text: 'ERC-721', amount: '$5' }
    expect(rendered('on $[text] for $[text], $[amount]', values)).toBe('on ERC-721 for ERC-721, $5')
  })
})
