// A user's contract account on one market (real, env 0, or demo, env 1):
// its positions, orders, conditional orders, fills and closed positions, its
// position settings per contract and position mode per business, and its
// money. Real money is the ledger's contract accounts (walletType 5
// perpetual, 8 delivery) in the contract's margin currency; the demo market
// trades play money of its own, per business, with a journal of its own
// (`playJournal.ts`).

import BigNumber from 'bignumber.js'
import settings from '../fixtures/contract.json' with { type: 'json' }
import { balanceOf, bookAgainst, type AccountHolder, type AccountRef } from '../ledger/accounts'
import type { MovementContract } from '../ledger/journal'
import type { ContractBiz, ContractDef } from '../market/contracts'
import { bookSide } from '../ledger/sides'
import { houseBook, houseJournal, houseSide, type HouseLine } from './houseBook'
import { playLine } from './playJournal'

/** What names a contract account's money: the business and the margin currency. */
export type MoneyRef = Pick<ContractDef, 'biz' | 'base'>
import type { ClosedPosition, ConditionOrder, Env, Fill, Order, Position } from './types'
import { keepClass } from '../keeps/registry'

export interface PositionSettings {
  /** 0 cross, 1 isolated */
  marginType: 0 | 1
  /** 0 merged, 1 split */
  selectedMode: 0 | 1
  autoAddMargin: 0 | 1
  longLever: number
  shortLever: number
  onlyLever: number
}

export const FILLS_KEPT = 200
export const CLOSED_KEPT = 100
/** ended orders kept for the lists, newest first, beside every live one */
export const ENDED_KEPT = 200

export class UserAccount {
  readonly positions: Position[] = []
  readonly orders: Order[] = []
  readonly conditions: ConditionOrder[] = []
  readonly fills: Fill[] = []
  readonly closed: ClosedPosition[] = []
  /** two-way position mode per business (true: separate long and short positions) */
  readonly dual: Record<ContractBiz, boolean> = { perpetual: true, deliver: true }
  private readonly settingsByCode = new Map<string, PositionSettings>()
  /** play money by business and coin ("perpetual:USDT") */
  private readonly play = new Map<string, BigNumber>()
  /**
   * Per contract code, long less short of what the account was opened with
   * (its seed of that day); absent on an account kept before it was kept.
   */
  openedWith?: Map<string, number>
  /**
   * Per contract code and side ("BTCUSDT long"), the entries of the
   * positions it was opened with; absent on an account kept before they
   * were kept.
   */
  openedEntries?: Map<string, BigNumber[]>

  constructor(
    readonly holder: AccountHolder,
    readonly env: Env,
    /** the ledger account its money is in, when not the business's contract account (copy trading) */
    readonly money?: AccountRef,
  ) {
    for (const biz of ['perpetual', 'deliver'] as const) this.seedPlay(biz, false)
  }

  /**
   * Puts the play money of a business back to the seed, each coin's change
   * granted by the demo market (or given back to it) with its demo journal
   * line (`reset`); an account's first seed is granted alike.
   */
  seedPlay(biz: ContractBiz, line = true): void {
    for (const [coin, amount] of Object.entries(settings.demoBalances)) {
      const change = new BigNumber(amount).minus(this.playBalance(coin, biz))
      this.play.set(playKey(biz, coin), new BigNumber(amount))
      // the real market's accounts hold the seed unused: only the demo market's is play money
      if (this.env === 1) bookSide({ outside: 'demo grant' }, coin, change)
      if (line)
        playLine(this.userId, {
          walletType: walletOf(biz),
          coin,
          change: change.toFixed(),
          after: new BigNumber(amount).toFixed(),
          kind: 'reset',
        })
    }
  }

  get userId(): string {
    return this.holder.id
  }

  /** A contract's position settings, its defaults until one is changed. */
  settingsOf(code: string): PositionSettings {
    let s = this.settingsByCode.get(code)
    if (!s) {
      s = defaultSettings()
      this.settingsByCode.set(code, s)
    }
    return s
  }

  /**
   * The settings as kept: those changed from the defaults alone, so a look
   * at a contract, which fills its defaults in, changes nothing kept.
   */
  keptSettings(): Map<string, PositionSettings> {
    const defaults = defaultSettings()
    const names = Object.keys(defaults) as (keyof PositionSettings)[]
    return new Map(
      [...this.settingsByCode].filter(([, s]) => names.some((name) => s[name] !== defaults[name])),
    )
  }

  /** The leverage an order of this side opens at under the current position mode. */
  leverFor(def: ContractDef, long: boolean): number {
    const s = this.settingsOf(def.code)
    if (!this.dual[def.biz]) return s.onlyLever
    return long ? s.longLever : s.shortLever
  }

  /** The wallet balance of a margin currency: deposits plus realised profit, less fees. */
  balance(def: MoneyRef): BigNumber {
    if (this.env === 1) return this.playBalance(def.base, def.biz)
    return new BigNumber(balanceOf(this.holder, this.moneyRef(def), def.base))
  }

  /**
   * Books profit (positive) or loss and fees (negative) to the wallet, with
   * the opposite change to the house line of its kind (`houseBook.ts`), so
   * nothing is made or lost on the way. The booking is the account's whole:
   * the wallet may go below zero against the cross positions' gains, and
   * what the insurance line pays in (`insurance`) only the engine's rules
   * decide: the margin bound of a close (`positions.ts`) and the pool's
   * (`liquidation.ts`). `kind` names the journal line.
   */
  book(def: MoneyRef, delta: BigNumber, kind: BookingKind = 'profit'): void {
    if (delta.isZero()) return
    const have = this.balance(def)
    const next = have.plus(delta)
    const contract = 'code' in def ? journalContract(def as ContractDef) : undefined
    const house = {
      env: this.env,
      biz: def.biz,
      coin: def.base,
      contract,
      line: HOUSE_LINE[kind],
      delta: delta.negated(),
    }
    if (this.env === 1) {
      houseBook(house)
      this.play.set(playKey(def.biz, def.base), next)
      playLine(this.userId, {
        walletType: walletOf(def.biz),
        coin: def.base,
        change: delta.toFixed(),
        after: next.toFixed(),
        kind,
        contract,
      })
      return
    }
    bookAgainst(
      this.holder,
      this.moneyRef(def),
      def.base,
      delta.toFixed(),
      houseSide(house),
      { kind, contract },
      { belowZero: true },
    )
    houseJournal(house)
  }

  private moneyRef(def: MoneyRef): AccountRef {
    return this.money ?? { walletType: walletOf(def.biz) }
  }

  /** A demo balance of a coin in a business. */
  playBalance(coin: string, biz: ContractBiz): BigNumber {
    return this.play.get(playKey(biz, coin)) ?? new BigNumber(0)
  }

  addFill(fill: Fill): void {
    this.fills.push(fill)
    if (this.fills.length > FILLS_KEPT) this.fills.splice(0, this.fills.length - FILLS_KEPT)
  }

  /** Forgets the oldest ended orders past the ones kept. */
  prune(): void {
    const keep = <T extends { status: number }>(list: T[], live: (o: T) => boolean) => {
      if (list.length <= ENDED_KEPT) return
      let ended = 0
      const kept = list.filter((o) => live(o) || ++ended <= ENDED_KEPT)
      list.splice(0, list.length, ...kept)
    }
    keep(this.orders, (o) => o.status === 0 || o.status === 1)
    keep(this.conditions, (c) => c.status === 0 || c.status === 2)
  }

  addClosed(closed: ClosedPosition): void {
    this.closed.unshift(closed)
    if (this.closed.length > CLOSED_KEPT) this.closed.length = CLOSED_KEPT
  }
}

export type BookingKind = 'profit' | 'fee' | 'insurance'
const HOUSE_LINE: Record<BookingKind, HouseLine> = {
  profit: 'market',
  fee: 'fees',
  insurance: 'insurance',
}

const playKey = (biz: ContractBiz, coin: string) => `${biz}:${coin}`

export const walletOf = (biz: ContractBiz): 5 | 8 => (biz === 'deliver' ? 8 : 5)

const journalContract = (def: ContractDef): MovementContract => ({
  code: def.code,
  indexBase: def.indexBase,
  quote: def.quote,
  bizType: def.biz,
})

keepClass('UserAccount', UserAccount)

function defaultSettings(): PositionSettings {
  const lever = settings.defaultLever
  return {
    marginType: 0,
    selectedMode: 0,
    autoAddMargin: 0,
    longLever: lever,
    shortLever: lever,
    onlyLever: lever,
  }
}
