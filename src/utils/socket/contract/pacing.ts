// Which contract frames replace the one before them while they wait for the
// next animation frame (see ../core/pacer.ts): the order book and the ticker
// of one contract, and the candles of one bar, replace; the market's ticker
// lists are merged contract by contract, since a frame may carry only the
// contracts that changed; trades, funding, account and copy-trading records
// keep every frame.

import type { PaceRule } from '../core/pacer'
import type { ContractFrame } from './decode'

type TickersFrame = Extract<ContractFrame, { channel: 'perpetual.tickers' }>

const isTickers = (frame: ContractFrame): frame is TickersFrame =>
  frame.channel === 'perpetual.tickers' ||
  frame.channel === 'deliver.tickers' ||
  frame.channel === 'portal.tickers'

export const contractPaceRule: PaceRule<ContractFrame> = {
  slot(frame) {
    const head = `${frame.channel}|${frame.env}|${frame.contractcode}|${frame.granularity}`
    switch (frame.channel) {
      case 'perpetual.depth':
      case 'deliver.depth':
      case 'perpetual.ticker':
      case 'deliver.ticker':
      case 'perpetual.tickers':
      case 'deliver.tickers':
      case 'portal.tickers':
        return head
      case 'perpetual.candles':
      case 'deliver.candles':
      case 'perpetual.mark_candles':
      case 'deliver.mark_candles':
        return `${head}@${frame.data.candlesList.map((c) => c.createdate).join(',')}`
      default:
        return null
    }
  },
  merge(waiting, newer) {
    if (!isTickers(waiting) || !isTickers(newer)) return newer
    const byCode = new Map<string, TickersFrame['data']['tickersList'][number]>()
    for (const item of waiting.data.tickersList) byCode.set(item.contractcode, item)
    for (const item of newer.data.tickersList) byCode.set(item.contractcode, item)
    return { ...newer, data: { ...newer.data, tickersList: [...byCode.values()] } }
  },
}
