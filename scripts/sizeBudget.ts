// What the first pages may fetch before they paint, in KiB. A page counts the
// page entry (index.html) and everything it imports statically, its route's
// page component with its static imports, the chunks it awaits before it
// paints, and the heaviest chunk of each of the language folders below
// (every page awaits its own language's).
// A new feature fits its share in here; raising a figure is a decision of
// its own, not a side effect.

export interface RouteBudget {
  /** the address the page opens from */
  path: string
  /** the route's page component, as a source path */
  page: string
  /** dynamic imports the page fetches at once to show what it shows, as source paths */
  awaits?: string[]
  /** KiB of JavaScript, gzip-compressed */
  jsGzip: number
  /** KiB of CSS, gzip-compressed (the check prints the uncompressed figure too) */
  cssGzip?: number
}

/** Folders of per-language chunks: the text tables and the toolkit's own texts. */
export const languageFolders = [
  'src/locales/languages/',
  'node_modules/element-plus/es/locale/lang/',
]

export const budgets: RouteBudget[] = [
  { path: '/', page: 'src/components/Home/Index.vue', jsGzip: 250 },
  {
    path: '/trade/btc_usdt',
    page: 'src/components/CoinTrade/index.vue',
    // a new user's chart: the candle pane of chart mode 1
    awaits: ['src/components/CoinTrade/module/KlineModule/HqKline.vue'],
    jsGzip: 400,
    cssGzip: 100,
  },
]
