// What a browser test stores before the spot page opens: the trading layout,
// the chart mode, a signed-in session, and the "seen" marks of the page's own
// first-visit pop-ups, so they do not cover what the test clicks.
import type { BrowserContext } from 'playwright-core'

/** The new-user guide opens until this key holds "true". */
export const GUIDE_SEEN = 'userConversion_coinTradeDialog_hide'

export interface SpotStorage {
  /** 1 basic, 2 and 3 professional */
  layout?: 1 | 2 | 3
  /** 1 and 2 the candle charts, 3 the depth chart */
  graphical?: 1 | 2 | 3
  /** a sandbox session token: the page opens signed in */
  token?: string
  fid?: number
  /** leave the new-user guide to open */
  showGuide?: boolean
  /** further keys, written last */
  extra?: Record<string, string>
}

export async function storeForSpotPage(
  context: BrowserContext,
  stored: SpotStorage,
): Promise<void> {
  const entries: Record<string, string> = {}
  if (!stored.showGuide) entries[GUIDE_SEEN] = 'true'
  if (stored.layout !== undefined) entries['user-trading-layout'] = String(stored.layout)
  if (stored.graphical !== undefined) entries.coin_curGraphical = String(stored.graphical)
  if (stored.token) {
    entries.token = stored.token
    entries.userInfo = JSON.stringify({ fid: stored.fid ?? 0 })
  }
  Object.assign(entries, stored.extra)
  await context.addInitScript((all: Record<string, string>) => {
    for (const [key, value] of Object.entries(all)) localStorage.setItem(key, value)
  }, entries)
}
