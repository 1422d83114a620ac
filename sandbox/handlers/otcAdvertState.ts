// The merchants' peer-to-peer adverts and the parameters they are checked
// against: the reference price from the market and the currency's rate, the
// bounds of the fixture, and the user's P2P balance. A sell advert's
// quantity is frozen in the P2P wallet (a journal line of the ledger) and
// given back when the advert goes offline.
import BigNumber from 'bignumber.js'
import fixtures from '../fixtures/otcMerchant.json' with { type: 'json' }
import startup from '../fixtures/startup.json' with { type: 'json' }
import wallet from '../fixtures/otcWallet.json' with { type: 'json' }
import { bookAgainst, balanceOf } from '../ledger/accounts'
import type { User } from '../ledger/users'
import { liveMarket } from '../market/live'
import { keep, keepCheck, refill } from '../keeps/registry'
import { counterProblem, keepHolders } from '../keeps/wholeState'
import { everyLine } from '../ledger/journal'
import { advertHoldProblem } from './otcAdvertHolds'

const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9 })
const P2P = { walletType: 3 as const }

export interface Advert {
  advId: string
  userId: string
  market: string
  side: 1 | 2
  coinId: number
  coinShortName: string
  currencyId: number
  priceUnit: string
  priceType: 1 | 2
  /** fixed price, or the floating price when it was posted */
  price: string
  floatRatio: string
  visiableVolume: string
  /** the quantity held in the P2P wallet (a sell advert) */
  frozen: string
  turnover: string | null
  minAmount: string
  maxAmount: string
  maxPaytime: number
  advRemark: string
  autoReplyMsg: string
  bankInfoIds: string[]
  successOrderNum: number
  /** 1 on, 2 off, 3 offline */
  status: 1 | 2 | 3
  isHasProcessingOrder: boolean
  updateTime: number
}

export const coinOf = (id: unknown) =>
  wallet.otcCoinList.find((c) => String(c.coinId) === String(id ?? '').trim())
export const currencyOf = (id: unknown) =>
  wallet.currencyList.find((c) => String(c.id) === String(id ?? '').trim())

const adverts: Advert[] = []
let nextId = 500000

keep('p2pAdverts', {
  save: () => ({ adverts, nextId }),
  restore(saved) {
    refill(adverts, saved.adverts)
    nextId = saved.nextId
  },
})
keepHolders('peer-to-peer adverts', () =>
  adverts.filter((a) => !new Decimal(a.frozen).isZero()).map((a) => a.userId),
)
// an advert's id is the counter itself once raised
keepCheck(
  () =>
    counterProblem(
      'peer-to-peer advert',
      nextId + 1,
      adverts.map((a) => a.advId),
    ) ?? advertHoldProblem(adverts, everyLine()),
)

/** The fiat price of one coin: its USDT price × the USD rate ÷ the currency's rate. */
export function referencePrice(coinSymbol: string, currencyCode: string): BigNumber {
  const fixed = (fixtures.usdtPrices as Record<string, string>)[coinSymbol]
  let usdt = fixed ? new Decimal(fixed) : undefined
  if (!usdt) {
    const pair = startup.pairs.find((p) => p.sellSymbol === coinSymbol && p.buySymbol === 'USDT')
    const live = pair ? liveMarket().pair(pair.tradeId) : undefined
    usdt = live ? new Decimal(live.price) : new Decimal(0)
  }
  const rate = (code: string) =>
    new Decimal(startup.currencies.find((c) => c.currencyCode === code)?.exchangeRate ?? '0')
  const target = rate(currencyCode)
  if (target.isZero()) return new Decimal(0)
  return usdt
    .times(rate('USD'))
    .div(target)
    .decimalPlaces(fixtures.advertParams.precision, Decimal.ROUND_DOWN)
}

export interface AdvertParams {
  marketPrice: string
  precision: number
  coinPrecision: number
  minPrice: string
  maxPrice: string
  priceDevMin: number
  priceDevMax: number
  singleOrderMinAmount: string
  singleOrderMaxAmount: string
  maxAmount: string
  availableAmount: string
  minTime: number
  maxTime: number
  paymentIds: number[]
  remark: string
  autoReply: string
}

export function paramsOf(user: User, coinId: unknown, currencyId: unknown): AdvertParams | null {
  const coin = coinOf(coinId)
  const currency = currencyOf(currencyId)
  if (!coin || !currency) return null
  const p = fixtures.advertParams
  const key = String(currency.id) as keyof typeof p.maxAmount
  const market = referencePrice(coin.symbol, currency.englishName)
  const band = new Decimal(p.priceBand)
  return {
    marketPrice: market.toFixed(p.precision),
    precision: p.precision,
    coinPrecision: coin.amountAccuracy,
    minPrice: market.times(new Decimal(1).minus(band)).decimalPlaces(2, Decimal.ROUND_UP).toFixed(),
    maxPrice: market.times(band.plus(1)).decimalPlaces(2, Decimal.ROUND_DOWN).toFixed(),
    priceDevMin: p.priceDevMin,
    priceDevMax: p.priceDevMax,
    singleOrderMinAmount: p.singleOrderMinAmount[key],
    singleOrderMaxAmount: p.singleOrderMaxAmount[key],
    maxAmount: p.maxAmount[key],
    availableAmount: new Decimal(balanceOf(user, P2P, coin.symbol)).toFixed(),
    minTime: p.minTime,
    maxTime: p.maxTime,
    paymentIds: (p.paymentIds as Record<string, number[]>)[key] ?? [],
    remark: p.remark,
    autoReply: p.autoReply,
  }
}

export const advertsOf = (user: User): Advert[] => adverts.filter((a) => a.userId === user.id)
export const advertById = (user: User, id: unknown): Advert | undefined =>
  adverts.find((a) => a.userId === user.id && a.advId === String(id ?? ''))

export const inProgress = (user: User): number =>
  advertsOf(user).filter((a) => a.status !== 3).length

/** Freezes a sell advert's quantity; false when the wallet holds less. */
export function freeze(user: User, advert: Advert): boolean {
  const ok = bookAgainst(
    user,
    P2P,
    advert.coinShortName,
    new Decimal(advert.visiableVolume).negated().toFixed(),
    { house: 'p2p adverts' },
    {
      kind: 'advert',
      details: { advId: advert.advId, action: 'freeze' },
    },
  )
  if (ok) advert.frozen = advert.visiableVolume
  return ok
}

export function unfreeze(user: User, advert: Advert): void {
  if (new Decimal(advert.frozen).isZero()) return
  bookAgainst(
    user,
    P2P,
    advert.coinShortName,
    advert.frozen,
    { house: 'p2p adverts' },
    {
      kind: 'advert',
      details: { advId: advert.advId, action: 'release' },
    },
  )
  advert.frozen = '0'
}

export function addAdvert(advert: Omit<Advert, 'advId'>): Advert {
  const added = { ...advert, advId: String((nextId += 1)) }
  adverts.unshift(added)
  return added
}

/** What a P2P wallet coin holds frozen by adverts. */
export const frozenOf = (user: User, symbol: string): string =>
  advertsOf(user)
    .filter((a) => a.coinShortName === symbol)
    .reduce((sum, a) => sum.plus(a.frozen), new Decimal(0))
    .toFixed()

export function resetOtcAdverts(): void {
  adverts.length = 0
  nextId = 500000
}
