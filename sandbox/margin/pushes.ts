// A session user's margin accounts as the two margin balance channels carry
// them: the cross account, and every isolated account of a margin pair.
import type { MarginCoinAssetPb } from '@/assets/js/protoData/generated/MarginCoinAssetPb'
import type { SpotPayload } from '../streams/spotPublic'
import type { AccountHolder, AccountRef } from '../ledger/accounts'
import { chargeDueInterest } from './moves'
import {
  accountTotals,
  CROSS,
  figuresOf,
  isolatedRef,
  MARGIN_PAIRS,
  maxBorrowable,
  maxReturnable,
  type CoinFigures,
} from './figures'

/**
 * `ref` must be the account `c` was read from, since both maxima are worked out for that account
 * while the other amounts come from `c`. `toFixed()` without an argument keeps every decimal and
 * never uses exponent notation.
 */
function coinAsset(holder: AccountHolder, ref: AccountRef, c: CoinFigures): MarginCoinAssetPb {
  return {
    coinid: c.coinId,
    free: c.free.toFixed(),
    frozen: c.frozen.toFixed(),
    borrowed: c.borrowed.toFixed(),
    interest: c.interest.toFixed(),
    maxborrowable: maxBorrowable(holder, ref, c.coin).toFixed(),
    maxreturnable: maxReturnable(holder, ref, c.coin).toFixed(),
  }
}

/**
 * Due interest is charged before the figures are read; the other way round, the push would carry
 * the debt as it stood before the charge.
 */
export function ownerCrossPayload(holder: AccountHolder): SpotPayload {
  chargeDueInterest(holder)
  const f = figuresOf(holder, CROSS)
  const t = accountTotals(f)
  return {
    margincrossassetvo: {
      allassetsinusdt: t.allAssetsInUsdt,
      alldebtinusdt: t.allDebtInUsdt,
      allnetassetsinusdt: t.allNetAssetsInUsdt,
      marginlevel: t.marginLevel,
      marginlevelrisk: t.marginLevelRisk,
      listList: f.coins.map((c) => coinAsset(holder, CROSS, c)),
    },
  }
}

export function ownerIsolatedPayload(holder: AccountHolder): SpotPayload {
  chargeDueInterest(holder)
  const isolated = MARGIN_PAIRS.filter((m) => m.isolated)
  // Built from `isolated` in the same order, because the list below finds each account's pair by
  // index.
  const accounts = isolated.map((m) => figuresOf(holder, isolatedRef(m.pair.tradeId)))
  // Adds unrounded numbers and leaves rounding to the total: two accounts of 1.004 give "2.01",
  // where rounding each first would give "2.00". With no accounts the sum is 0, sent as "0.00".
  const sum = (pick: (f: (typeof accounts)[number]) => ReturnType<typeof Number>) =>
    accounts.reduce((n, f) => n + pick(f), 0)
  return {
    marginisolatedassetvo: {
      allassetsinusdt: sum((f) => f.assets.toNumber()).toFixed(2),
      alldebtinusdt: sum((f) => f.debt.toNumber()).toFixed(2),
      allnetassetsinusdt: sum((f) => f.net.toNumber()).toFixed(2),
      listList: accounts.map((f, i) => {
        const pair = isolated[i].pair
        const ref = isolatedRef(pair.tradeId)
        const t = accountTotals(f)
        // `figuresOf` has to list both coins of the pair, even one with nothing in it; a missing
        // coin would make `coinAsset` throw.
        const coin = (name: string) => f.coins.find((c) => c.coin === name)!
        return {
          tradeid: pair.tradeId,
          base: coinAsset(holder, ref, coin(pair.base)),
          quote: coinAsset(holder, ref, coin(pair.quote)),
          marginlevel: t.marginLevel,
          marginlevelrisk: t.marginLevelRisk,
          ladder: 1,
          bankruptcyprice: '',
        }
      }),
    },
  }
}
