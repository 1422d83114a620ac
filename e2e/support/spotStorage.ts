// What a browser test stores before the spot page opens: the trading layout,
// the chart mode, a signed-in session, and the "seen" marks of the page's own
// first-visit pop-ups, so they do not cover what the test clicks.
import type { BrowserContext } from 'playwright-core'
import type { SandboxSession } from './sandboxControl'
import { signInEntries } from './signedIn'

/** The new-user guide opens until this key holds "true". */
export const GUIDE_SEEN = 'userConversion_coinTradeDialog_hide'

export interface SpotStorage {
  /** 1 basic, 2 and 3 professional */
  layout?: 1 | 2 | 3
  /** 1 and 2 the candle charts, 3 the depth chart */
  graphical?: 1 | 2 | 3
  /** a sandbox session: the page opens signed in as its user */
  signedIn?: SandboxSession
  /** leave the new-user guide to open */
  showGuide?: boolean
  /** further keys, written last */
  extra?: Record<string, string>
  /** only into the context's first document: a reload keeps what the page wrote since */
  firstDocumentOnly?: boolean
}

/** The keys and values that storeForSpotPage writes. */
function spotStorageEntries(stored: SpotStorage): Record<string, string> {
  const entries: Record<string, string> = {}
  if (!stored.showGuide) entries[GUIDE_SEEN] = 'true'
  if (stored.layout !== undefined) entries['user-trading-layout'] = String(stored.layout)
  if (stored.graphical !== undefined) entries.coin_curGraphical = String(stored.graphical)
  if (stored.signedIn) Object.assign(entries, signInEntries(stored.signedIn))
  return Object.assign(entries, stored.extra)
}

export async function storeForSpotPage(
  context: BrowserContext,
  stored: SpotStorage,
): Promise<void> {
  await context.addInitScript(
    ({ entries, once }: { entries: Record<string, string>; once: boolean }) => {
      if (once) {
        if (sessionStorage.getItem('e2e-stored') !== null) return
        sessionStorage.setItem('e2e-stored', '1')
      }
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    },
    { entries: spotStorageEntries(stored), once: stored.firstDocumentOnly ?? false },
  )
}

/** The stored `settings` record of a style: "1" dark, "2" light. */
export const styleSettings = (style: string): string =>
  JSON.stringify({
    style,
    currencyList: [],
    currencyValue: 'USD',
    currencyItem: {},
    isSetCurrency: false,
  })
