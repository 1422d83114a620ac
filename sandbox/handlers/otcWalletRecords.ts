// The peer-to-peer wallet as its page reads it: every coin of the P2P
// account with what adverts hold frozen and its value from market prices,
// and the log of the transfers into and out of the P2P account, read from
// the ledger's journal.
import BigNumber from 'bignumber.js'
import wallet from '../fixtures/otcWallet.json' with { type: 'json' }
import startup from '../fixtures/startup.json' with { type: 'json' }
import type { CommandTable, HandlerResult } from '../gateway/types'
import { balanceOf, openAccounts } from '../ledger/accounts'
import { movementsOf } from '../ledger/journal'
import { transfersOf } from '../ledger/records'
import { ledgerClock } from '../ledger/clock'
import type { User } from '../ledger/users'
import { frozenOf, referencePrice } from './otcAdvertState'
import { signedIn, type Signed } from './otcSignedIn'
import { directionOf } from './transferRules'

const D = BigNumber.clone({ EXPONENTIAL_AT: 1e9 })
const P2P = 3
const DAY = 24 * 3600 * 1000
/** The time ranges of the wallet's filters: the last 7, 30 and 365 days. */
const RANGES: Record<string, number> = { '1': 7 * DAY, '2': 30 * DAY, '3': 365 * DAY }
/** The transfer directions that touch the P2P account. */
const P2P_TYPES = new Set([36, 37, 87, 88])

/** A coin's price in USDT from the market (USD and USDT taken as one). */
const usdtPrice = (symbol: string): BigNumber =>
  symbol === 'USDT' || symbol === 'USDC' ? new D(1) : referencePrice(symbol, 'USD')

const cnyPerUsd = new D(
  startup.currencies.find((c) => c.currencyCode === 'USD')?.exchangeRate ?? '0',
)

/** The P2P account of a user with what adverts hold, each coin valued from market prices. */
export function p2pWallet(user: User) {
  let usdtTotal = new D(0)
  const walletList = wallet.otcCoinList.map((coin) => {
    const available = new D(balanceOf(user, { walletType: P2P }, coin.symbol))
    const frozen = new D(frozenOf(user, coin.symbol))
    const total = available.plus(frozen)
    const usdt = total.times(usdtPrice(coin.symbol))
    usdtTotal = usdtTotal.plus(usdt)
    return {
      coinId: coin.coinId,
      logo: coin.logo,
      symbol: coin.symbol,
      precision: 8,
      total: total.toFixed(),
      available: available.toFixed(),
      frozen: frozen.toFixed(),
      cnyValuation: usdt.times(cnyPerUsd).toFixed(),
    }
  })
  const inCoin = (symbol: string) => {
    const price = usdtPrice(symbol)
    return price.isZero() ? '0' : usdtTotal.div(price).decimalPlaces(8, D.ROUND_DOWN).toFixed()
  }
  return {
    walletList,
    totalUsdtValuation: usdtTotal.decimalPlaces(8, D.ROUND_DOWN).toFixed(),
    totalBtcValuation: inCoin('BTC'),
    totalEthValuation: inCoin('ETH'),
    totalCnyValuation: usdtTotal.times(cnyPerUsd).decimalPlaces(8, D.ROUND_DOWN).toFixed(),
  }
}

const list: Signed = (_ctx, user: User): HandlerResult => ({
  code: 200,
  msg: 'success',
  data: p2pWallet(user),
})

/** The log's status of a journal transfer: 1 pending (under review), 2 completed, 4 failed. */
const STATUS: Record<number, { status: number; desc: string }> = {
  1: { status: 1, desc: 'Pending' },
  2: { status: 2, desc: 'Completed' },
  3: { status: 4, desc: 'Failed' },
}

const transferLog: Signed = (ctx, user) => {
  const p = ctx.params
  const since = ledgerClock.now() - (RANGES[String(p.timeRange ?? '1')] ?? RANGES['1'])
  const wanted = String(p.status ?? '')
  const pageSize = Math.min(50, Math.max(1, Number(p.pageSize) || 10))
  const pageNum = Math.max(1, Number(p.pageNum) || 1)
  // one line per transfer, its source leg: a transfer into the P2P account held for review has no other yet
  const rows = transfersOf(user.id, (m) => P2P_TYPES.has(Number(m.transferType)) && m.time >= since)
    .map((m) => {
      const [sourceWallet, targetWallet] = directionOf(m.transferType) ?? [0, 0]
      const status = STATUS[m.status ?? 2] ?? STATUS[2]
      return {
        time: m.time,
        sourceWallet,
        targetWallet,
        symbol: m.coin,
        amount: new D(m.change).abs().toFixed(),
        precision: 8,
        status: status.status,
        statusDesc: status.desc,
      }
    })
    .filter((r) => wanted === '' || String(r.status) === wanted)
  const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return { code: 200, msg: 'success', data: page, envelope: { totalCount: rows.length } }
}

/** Entry types a line names itself (card purchases and their refunds, entries a control added). */
const OWN_TYPES: Record<string, string> = {
  '1': 'Advert frozen',
  '2': 'Advert released',
  '3': 'Transfer in',
  '4': 'Transfer out',
  '8': 'Card purchase',
  '9': 'Card purchase refund',
}

/** The finance log's entry type of a journal line of the P2P account, with its text. */
function entryOf(m: { kind: string; change: string; details?: Record<string, unknown> }) {
  const own = String(m.details?.entryType ?? '')
  if (OWN_TYPES[own]) return { type: Number(own), typeDesc: OWN_TYPES[own] }
  if (m.kind === 'transfer')
    return new D(m.change).isPositive()
      ? { type: 3, typeDesc: OWN_TYPES['3'] }
      : { type: 4, typeDesc: OWN_TYPES['4'] }
  if (m.kind === 'advert')
    return m.details?.action === 'freeze'
      ? { type: 1, typeDesc: OWN_TYPES['1'] }
      : { type: 2, typeDesc: OWN_TYPES['2'] }
  return { type: 0, typeDesc: 'Other' }
}

const financeLog: Signed = (ctx, user) => {
  openAccounts(user)
  const p = ctx.params
  const since = ledgerClock.now() - (RANGES[String(p.timeRange ?? '1')] ?? RANGES['1'])
  const type = String(p.type ?? '')
  const coin = wallet.otcCoinList.find((c) => String(c.coinId) === String(p.coinId ?? ''))
  const pageSize = Math.min(50, Math.max(1, Number(p.pageSize) || 10))
  const pageNum = Math.max(1, Number(p.pageNum) || 1)
  const rows = movementsOf(
    user.id,
    (m) =>
      m.walletType === P2P &&
      m.time >= since &&
      (coin === undefined || m.coin === coin.symbol) &&
      (m.kind !== 'transfer' || m.status !== 1),
  )
    .map((m) => ({
      time: m.time,
      ...entryOf(m),
      symbol: m.coin,
      amount: m.change,
      remainingBalance: m.after,
      precision: 8,
    }))
    .filter((r) => type === '' || String(r.type) === type)
  const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return { code: 200, msg: 'success', data: page, envelope: { totalCount: rows.length } }
}

export const otcWalletRecordCommands: CommandTable = {
  'otc/finance/log': { looks: true, method: 'POST', books: false, handler: signedIn(financeLog) },
  'otc/wallet/list': { method: 'GET', books: false, handler: signedIn(list) },
  'otc/transfer/log': { looks: true, method: 'POST', books: false, handler: signedIn(transferLog) },
}
