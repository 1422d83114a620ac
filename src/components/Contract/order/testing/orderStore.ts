// The store the contract order tests start from: BTCUSDT (0.001 BTC a
// contract, one price decimal) at 30000 with a one-level book, two-way
// positions, and a signed-in user with an opened contract account unless
// asked otherwise.
import { createAppStore, type AppStore } from '@/store'

export const TEST_CONTRACT = Object.freeze({
  code: 'BTCUSDT',
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'btc',
  bizType: 'perpetual',
  unitAmount: '0.001',
  marketPriceDigit: 1,
  marginDigit: 4,
  price: '30000',
  markPrice: '30000',
})

export interface OrderStoreOptions {
  signedIn?: boolean
  configs?: Record<string, unknown>
  /** the available balance of the settle coin; none leaves the account record empty */
  available?: string
  book?: { asks: string[][]; bids: string[][] }
}

export function orderTestStore(o: OrderStoreOptions = {}): AppStore {
  const store = createAppStore({ reload: () => undefined })
  if (o.signedIn ?? true) {
    store.state.isLogin = true
    store.state.userInfo = { fid: 7, isActivateContract: true } as never
  }
  const m = store.state.contractModule
  m.currentObject = { ...TEST_CONTRACT } as never
  if (o.configs) m.configs = o.configs as never
  if (o.available !== undefined) m.coinAssets = { availableBalanceValue: o.available } as never
  m.dualPosition = 1
  m.subscribeData = {
    ...m.subscribeData,
    latestPriceList: o.book ?? { asks: [['30000', '5']], bids: [['29990', '5']] },
  }
  return store
}
