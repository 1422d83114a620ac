// What each page may fetch by the moment its main content is drawn, in KiB:
// for a trading page the order book's rows and the chart's bars, for the
// others their first data (see mainContent.ts). A page counts every script
// and style file it fetched by then, with the heaviest chunk of each of the
// language folders below in place of its own language's.
// A new feature fits its share in here; raising a figure is a decision of
// its own, not a side effect.
import type { PageVisit } from './mainContent'

export interface PageBudget extends PageVisit {
  /** KiB of JavaScript, gzip-compressed */
  jsGzip: number
  /** where the JavaScript figure is headed while the budget is above it: printed, not held */
  goal?: number
  /** KiB of CSS, gzip-compressed (the check prints the uncompressed figure too) */
  cssGzip?: number
}

/** Folders of per-language chunks: the text tables and the toolkit's own texts. */
export const languageFolders = [
  'src/locales/languages/',
  'node_modules/element-plus/es/locale/lang/',
]

const market = { market: true } as const

export const budgets: PageBudget[] = [
  { path: '/', content: { shown: '[data-test="main-pairs"] .main-pairs__card' }, jsGzip: 250 },
  { path: '/trade/btc_usdt', content: market, jsGzip: 350, cssGzip: 100 },
  { path: '/trade', content: market, jsGzip: 350, cssGzip: 100 },
  { path: '/contract/exchange/btcusdt', content: market, jsGzip: 400, cssGzip: 100 },
  { path: '/contract/exchange', content: market, jsGzip: 400, cssGzip: 100 },
  {
    path: '/simulation/exchange/f_btcf_usdt',
    content: market,
    jsGzip: 400,
    cssGzip: 100,
  },
  { path: '/simulation/exchange', content: market, jsGzip: 400, cssGzip: 100 },
  { path: '/margin/trade/btc_usdt', content: market, jsGzip: 400, cssGzip: 100 },
  { path: '/margin/trade', content: market, jsGzip: 400, cssGzip: 100 },
  {
    path: '/assetManagement/overView',
    content: { shown: '[data-test="asset-overview"] [data-test="asset-total"]' },
    signedIn: true,
    jsGzip: 300,
  },
  {
    path: '/orderHome/coinTradeOrder',
    content: { shown: '[data-test="current-entrust"] .el-table' },
    signedIn: true,
    jsGzip: 340,
  },
  {
    path: '/wealthManagement',
    content: { shown: '[data-test="flexible-subscribe"]' },
    jsGzip: 320,
  },
  { path: '/c2c/trade', content: { shown: '.otc-shell__tab--post' }, signedIn: true, jsGzip: 285 },
]
