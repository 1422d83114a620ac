// The positions a contract account opens with, from the fixture: per user
// (login name or id) or the default seed, each at a factor of the index
// price, with a take-profit and stop-loss pair at factors of its open price.

import BigNumber from 'bignumber.js'
import settings from '../fixtures/contract.json' with { type: 'json' }
import type { UserAccount } from './accounts'
import type { ContractSource, EngineCore } from './core'
import type { ConditionOrder, Position, Side } from './types'
import { keep, refill } from '../keeps/registry'

interface PositionSeed {
  env: number
  code: string
  side: string
  amount: number
  priceFactor: string
  lever: number
  /** stop-loss and take-profit factors of the open price */
  stops?: string[]
}

interface AccountSeed {
  opened: boolean
  positions: PositionSeed[]
}

const seeds = settings.seeds as { default: AccountSeed; users: Record<string, AccountSeed> }

const seedFor = (holder: { id: string; loginName: string }): AccountSeed =>
  seeds.users[holder.loginName] ?? seeds.users[holder.id] ?? seeds.default

const seedOf = (account: UserAccount): AccountSeed => seedFor(account.holder)

/** Users who opened their contract account here, and seeded users closed again by the control. */
const activated = new Set<string>()
const unopened = new Set<string>()

keep('contractOpenings', {
  save: () => ({ activated, unopened }),
  restore(saved) {
    refill(activated, saved.activated)
    refill(unopened, saved.unopened)
  },
})

/** Whether a user's contract account is opened, before any account of his is used. */
export const contractOpened = (holder: { id: string; loginName: string }): boolean =>
  !unopened.has(holder.id) && (activated.has(holder.id) || seedFor(holder).opened)

/** Whether the user's contract account is opened. */
export const isOpened = (account: UserAccount) => contractOpened(account.holder)

/** The user opens his contract account (the activation command). */
export function openContractAccount(holder: { id: string }): void {
  unopened.delete(holder.id)
  activated.add(holder.id)
}

/** The control puts a user back to an unopened contract account. */
export function closeContractAccount(holder: { id: string }): void {
  activated.delete(holder.id)
  unopened.add(holder.id)
}

export function resetOpenings(): void {
  activated.clear()
  unopened.clear()
}

export function seedAccount(
  engine: EngineCore,
  source: ContractSource,
  account: UserAccount,
): void {
  const now = engine.now()
  // what it opens with is kept with it: a later load ties its positions to this, never to the seeds of its day
  const openedWith = new Map<string, number>()
  account.openedWith = openedWith
  const openedEntries = new Map<string, BigNumber[]>()
  account.openedEntries = openedEntries
  for (const seed of seedOf(account).positions) {
    if (seed.env !== account.env) continue
    const contract = source.contract(seed.code)
    if (!contract) continue
    const side: Side = seed.side === 'short' ? 'short' : 'long'
    openedWith.set(
      seed.code,
      (openedWith.get(seed.code) ?? 0) + (side === 'short' ? -seed.amount : seed.amount),
    )
    const s = account.settingsOf(contract.def.code)
    if (side === 'long') s.longLever = seed.lever
    else s.shortLever = seed.lever
    const p: Position = {
      id: engine.newId(),
      contract,
      side,
      amount: seed.amount,
      openPrice: contract.index.times(seed.priceFactor).decimalPlaces(contract.def.priceDigits),
      lever: seed.lever,
      marginType: s.marginType,
      selectedMode: s.selectedMode,
      brokerId: 0,
      extraMargin: new BigNumber(0),
      openedAt: now,
      modifiedAt: now,
      realized: new BigNumber(0),
      maxAmount: seed.amount,
      closedAmount: 0,
    }
    account.positions.push(p)
    const entryKey = `${seed.code} ${side}`
    openedEntries.set(entryKey, [...(openedEntries.get(entryKey) ?? []), p.openPrice])
    if (!seed.stops) continue
    const mergeId = engine.newId()
    seed.stops.forEach((factor, type) => {
      const stopLimitType = type === 0 ? 0 : 1
      const c: ConditionOrder = {
        id: engine.newId(),
        contract,
        detailSide: side === 'long' ? 'close_long' : 'close_short',
        stopLimitType,
        amount: p.amount,
        triggerPrice: p.openPrice.times(factor).decimalPlaces(contract.def.priceDigits),
        triggerBy: 'last',
        direction: (stopLimitType === 1) === (side === 'long') ? 'greater' : 'less',
        algoType: 11,
        price: new BigNumber(0),
        orderPriceType: 0,
        lever: p.lever,
        status: 0,
        positionId: p.id,
        mergeId,
        allType: 1,
        brokerId: 0,
        selectedMode: p.selectedMode,
        createdAt: now,
        modifiedAt: now,
        triggeredAt: 0,
        orderId: '0',
      }
      account.conditions.push(c)
    })
  }
}
