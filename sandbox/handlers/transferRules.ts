// The exchange's transfer rules: which account pairs a transfer-type code
// joins (the client's table of codes), from fixtures/transfer.json which coins each account holds, the
// isolated-margin pairs, and when a transfer waits for review.
import type BigNumber from 'bignumber.js'
import startup from '../fixtures/startup.json' with { type: 'json' }
import fixtures from '../fixtures/transfer.json' with { type: 'json' }
import { C2C_DIRECTIONS, transferDirection } from '@/components/AssetManagement/transferTypes'
import {
  ISOLATED,
  WALLET_TYPES,
  type AccountHolder,
  type AccountRef,
  type WalletType,
} from '../ledger/accounts'
import { standardPassed } from '../ledger/identity'

export interface Coin {
  coinId: number
  symbol: string
  /** decimals an amount may have */
  precision: number
}

export interface MarginPair {
  tradeId: number
  symbol: string
  base: string
  quote: string
}

const coins: readonly Coin[] = startup.coins.map((c) => ({
  coinId: c.coinId,
  symbol: c.shortName,
  precision: c.tradePrecision,
}))

const marginPairs: readonly MarginPair[] = fixtures.isolatedPairs.map((tradeId) => {
  const pair = startup.pairs.find((p) => p.tradeId === tradeId)
  if (!pair) throw new Error(`isolated pair ${tradeId} is no spot pair`)
  return {
    tradeId,
    symbol: `${pair.sellSymbol}/${pair.buySymbol}`,
    base: pair.sellSymbol,
    quote: pair.buySymbol,
  }
})

const accountCoins = fixtures.accountCoins as Record<string, 'all' | string[]>

export const isWalletType = (v: unknown): v is WalletType =>
  (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) &&
  WALLET_TYPES.includes(Number(v) as WalletType)

/** The accounts a transfer-type code joins, or undefined for an unknown code. */
export function directionOf(type: unknown): [WalletType, WalletType] | undefined {
  const t = transferDirection(type)
  return t && [t.from, t.to]
}

export function isBlacklistDirection(type: number): boolean {
  return C2C_DIRECTIONS.has(type)
}

export function coinById(id: unknown): Coin | undefined {
  return id === '' || id === null ? undefined : coins.find((c) => c.coinId === Number(id))
}

export function isolatedPairs(): MarginPair[] {
  return marginPairs.map((p) => ({ ...p }))
}

export function marginPair(tradeId: unknown): MarginPair | undefined {
  return tradeId === '' || tradeId === null
    ? undefined
    : marginPairs.find((p) => p.tradeId === Number(tradeId))
}

/** The account of a wallet type; an isolated-margin account needs its pair. */
export function accountRef(walletType: WalletType, pair?: MarginPair): AccountRef {
  return walletType === ISOLATED ? { walletType, tradeId: pair?.tradeId } : { walletType }
}

function holds(walletType: WalletType, symbol: string, pair?: MarginPair): boolean {
  if (walletType === ISOLATED)
    return pair !== undefined && (pair.base === symbol || pair.quote === symbol)
  const list = accountCoins[String(walletType)]
  return list === 'all' || (Array.isArray(list) && list.includes(symbol))
}

/** The coins both accounts of a direction hold, in the coin list's order. */
export function coinsBetween(from: WalletType, to: WalletType, pair?: MarginPair): Coin[] {
  return coins.filter((c) => holds(from, c.symbol, pair) && holds(to, c.symbol, pair))
}

export function holdsCoin(walletType: WalletType, coin: Coin, pair?: MarginPair): boolean {
  return holds(walletType, coin.symbol, pair)
}

/** True from the review threshold of the coin on. */
export function needsReview(symbol: string, amount: BigNumber): boolean {
  const from = (fixtures.reviewFrom as Record<string, string>)[symbol]
  return from !== undefined && amount.isGreaterThanOrEqualTo(from)
}

/** Whether an account holder may move funds with the peer-to-peer account: its standard verification must have passed. */
export function restrictionsOf(user: AccountHolder): { verified: boolean; blacklisted: boolean } {
  return {
    verified: standardPassed(user),
    blacklisted: fixtures.blacklisted.includes(user.loginName),
  }
}
