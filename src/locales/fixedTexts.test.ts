import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { fixedTexts } from './fixedTexts'

const SRC = join(import.meta.dirname, '..')

/** Screen sources: not tests, not declarations, not the tables, not generated code. */
function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) {
      if (full !== join(SRC, 'locales') && !/protoData$/i.test(full)) sources(full, out)
    } else if (/\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name)) out.push(full)
  }
  return out
}

/**
 * Words that read the same in every language: the brand and its products,
 * coins and units, outside services and systems, and the marks the pages
 * write in letters (a close "X", a multiplier "x", "s" after seconds, an
 * info "i", the rank "NO.", "LTV:").
 */
const NAMES = [
  'Quarvel Pay',
  'Quarvel launch',
  'Quarvel',
  'USDT',
  'USD',
  'BTC',
  'NFT',
  'UID',
  'VIP',
  'UTC',
  'LTV',
  'NO',
  'Google',
  'Telegram',
  'Apple',
  'Facebook',
  'App Store',
  'IOS',
  'Android',
  'Mac OS',
  'Windows',
]
const NAME = new RegExp(`(?<![\\p{L}])(?:${NAMES.join('|')}|[A-Za-z])(?![\\p{L}])`, 'gu')

/**
 * Files whose fixed texts are what they are for, each with its reason: texts
 * given in one language, pictures drawn per language, font names, lines for
 * the console, and rules of one language's own writing.
 */
const NAMED_EXCEPTIONS: Readonly<Record<string, string>> = {
  'store/locales.ts': "each language's name in that language",
  'utils/countries.ts': 'the country records as the exchange names them',
  'utils/util/areas.ts': 'the area-code records as the exchange names them',
  'utils/klinePeriods.ts': "the chart periods' Chinese names the period records carry",
  'store/modules/coinModule.ts': "the chart periods' Chinese names the period records carry",
  'store/modules/contractState.ts': "the chart periods' Chinese names the period records carry",
  'utils/chineseAmount.ts': 'amounts written in Chinese capital numerals',
  'utils/util/compactNumber.ts': 'the Chinese and Japanese units of large numbers',
  'components/Contract/newVersion/ExchangeModule/tutorialPictures.ts':
    "the tutorial's pictures, drawn in Chinese and Korean variants",
  'components/PersonSetting/Vip/ProofExample.vue': "the proof example picture's two variants",
  'components/CoinTrade/module/KlineModule/hq/chartStyle.ts': 'font names',
  'components/HelpCenter/helpRules.ts': 'the community heading in Chinese and Korean as given',
  'components/AppDownLoad/AppDownload.vue': "the download links' names, given in one language",
  'components/AppDownLoad/DesktopApp.vue': "the download links' names, given in one language",
  'router/baseRoutes.ts': "pages' titles and descriptions for search engines, given per language",
  'router/routes/c2c.ts': "pages' titles and descriptions for search engines, given per language",
  'router/routes/financial.ts':
    "pages' titles and descriptions for search engines, given per language",
  'router/routes/helpCenter.ts':
    "pages' titles and descriptions for search engines, given per language",
  'router/routes/market.ts':
    "pages' titles and descriptions for search engines, given per language",
  'router/routes/nft.ts': "pages' titles and descriptions for search engines, given per language",
  'router/table.ts': 'a console line',
  'components/PreMarket/module/ScrollLoadMoreTable.ts': 'a console line',
  'utils/socket/contract/dispatch/timeZone.ts': 'a console line',
  'components/CoinTrade/module/KlineModule/hq/marks.ts':
    "the chart script's own name of its mark index",
}

describe('the fixed-text finder', () => {
  it('finds template words and foreign literals, not comments, keys or names in code', () => {
    const component = `<template>
      <p>Total <b>{{ getKey('a_001') }}</b></p>
      <span :title="busy ? '处理中' : getKey('b_002')">{{ ok ? '成功' : '' }}</span>
      <!-- 注释 -->
    </template>
    <script setup lang="ts">
    // 注释
    show('修改成功', 1); send({ command: 'recharge/address/remark' })
    </script>`
    expect(fixedTexts(component, 'A.vue')).toEqual([
      { where: 'template', text: 'Total' },
      { where: 'code', text: '处理中' },
      { where: 'code', text: '成功' },
      { where: 'code', text: '修改成功' },
    ])
  })
})

describe('texts on screen', () => {
  it('all come from the tables, but names and the named exceptions', () => {
    const files = sources(SRC).map((file) => relative(SRC, file))
    const fixed = files
      .filter((file) => !Object.hasOwn(NAMED_EXCEPTIONS, file))
      .flatMap((file) =>
        fixedTexts(readFileSync(join(SRC, file), 'utf8'), file)
          .filter(({ text }) => /\p{L}/u.test(text.replace(NAME, '')))
          .map(({ where, text }) => `${file} ${where}: ${text}`),
      )
    expect(fixed).toEqual([])
    // every exception names a file that is there
    expect(Object.keys(NAMED_EXCEPTIONS).filter((file) => !files.includes(file))).toEqual([])
  })
})
