/*
 * Ties the source code to the text tables. The scanner is first tried on a small sample, then run
 * over the sources under src, and each key it finds must exist in the merged English table. A last
 * check reads the .vue files for fixed words in attributes that users see or hear.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { textTables } from './allTables'
import { usedKeys } from './keyScanner'
import { link } from '@/utils/link'

const SRC = join(import.meta.dirname, '..')
/**
 * Passed to each scan so that names of links, which can be shaped like text keys, are told apart
 * from them.
 */
const linkNames = new Set(Object.keys(link))

/** Page sources that can use keys: not tests, not declarations, not the tables themselves. */
function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) {
      // Both sides are built with join from SRC, so the plain string comparison holds. Recursion
      // adds to the same out array.
      if (full !== join(SRC, 'locales')) sources(full, out)
    } else if (/\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name)) out.push(full)
  }
  return out
}

describe('the key scanner', () => {
  it('finds keys of lookup calls, shaped literals, and nothing else', () => {
    // The near misses matter as much as the hits: forgetKey ends in the name of a lookup call,
    // 'coin_push_soundEffects_' is only a prefix, and 'odd key' counts solely because $t receives
    // it.
    const code = `
      getKey('login_031'); util.getKey("header_026", { n: 1 }); $t(\`odd key\`)
      {{ $filters.localesFilter('contract_375') }}
      show('support_033', 1); show(res.msg); show('Copy successfully, press Ctrl+V')
      httpHost.text('login_031'); const kinds = new Map([['week', 'contract_376']])
      persistent.getText('curLocale'); clickOutLink(e, link.footer_004, true); 'footer_001'
      forgetKey('x_001y'); 'coin_push_soundEffects_'
    `
    expect([...usedKeys(code, linkNames)].sort()).toEqual([
      'contract_375',
      'contract_376',
      'header_026',
      'login_031',
      'odd key',
      'support_033',
    ])
  })
})

describe('keys used in the code', () => {
  const tableKeys = new Set(Object.keys(textTables.en_US))
  const uses = sources(SRC).flatMap((file) =>
    [...usedKeys(readFileSync(file, 'utf8'), linkNames)].map((key) => ({
      key,
      file: relative(SRC, file),
    })),
  )

  // Without this, a scanner that finds nothing would let the next test pass on an empty list.
  it('are found at all', () => {
    expect(uses.length).toBeGreaterThan(0)
  })

  it('all have a text in the tables', () => {
    expect(uses.filter(({ key }) => !tableKeys.has(key))).toEqual([])
  })
})

/** Names that read the same in every language: the brand and the outside services. */
const BRAND_NAMES = new Set([
  'Quarvel',
  'Facebook',
  'Twitter',
  'Telegram',
  'KakaoTalk',
  'CoinMarketCap',
  'CoinGecko',
])

describe('texts in template attributes', () => {
  it('name controls and pictures through the tables, never with a fixed word but a brand', () => {
    // The pattern wants white space right before the attribute name, so title="Close" is reported
    // while the bound :title="..." is not. Values without a letter, such as "24" or an empty alt,
    // pass; a brand must be the whole value.
    const fixed = sources(SRC)
      .filter((file) => file.endsWith('.vue'))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\s(aria-label|title|placeholder|alt)="([^"]*)"/g)]
          .filter(([, , text]) => /\p{L}/u.test(text) && !BRAND_NAMES.has(text))
          .map(([, attribute, text]) => `${relative(SRC, file)} ${attribute}="${text}"`),
      )
    expect(fixed).toEqual([])
  })
})
