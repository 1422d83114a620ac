// Commands of the page frame: the installer addresses of the download pages
// and the coin status report.
import fixtures from '../fixtures/frame.json' with { type: 'json' }
import type { CommandTable, HandlerResult } from '../gateway/types'

export interface CoinStatusReport {
  currentTime: number
  lastUpdate: number
  list: (typeof fixtures.coinStatus.list)[number][]
}

/**
 * The report as of `now`: the figures count as refreshed at the last whole
 * update interval (every ten minutes, on the clock).
 */
export function coinStatusReport(now: number): CoinStatusReport {
  const interval = fixtures.coinStatus.updateEveryMinutes * 60_000
  return {
    currentTime: now,
    lastUpdate: now - (now % interval),
    list: fixtures.coinStatus.list.map((row) => ({ ...row })),
  }
}

function downloadUrls(): HandlerResult {
  return { code: 200, msg: 'success', data: { ...fixtures.downloadUrls } }
}

export const frameCommands: CommandTable = {
  'v2/common/dowloadUrl': { handler: downloadUrls, method: 'GET', books: false },
  'coinmarketcap/status': {
    handler: () => ({ code: 200, msg: 'success', data: coinStatusReport(Date.now()) }),
    method: 'GET',
    books: false,
  },
}
