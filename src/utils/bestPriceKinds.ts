// The best-price kinds of the order forms, in menu order: the one table of
// what each kind is called in every place. The best-price picker reports the
// kind's `key`; the spot and margin forms, their orders and records name it
// by `spot` ("BBO", "optimal5", …); the contract forms and their orders by
// `contract` ("opponent", "optimal_5", …). `depth` is how many book levels
// the kind prices within.

export interface BestPriceKind {
  /** what the picker reports */
  key: 1 | 2 | 3 | 4
  spot: 'BBO' | 'optimal5' | 'optimal10' | 'optimal20'
  contract: 'opponent' | 'optimal_5' | 'optimal_10' | 'optimal_20'
  depth: 1 | 5 | 10 | 20
  /** the picker's and the contract forms' caption */
  pickerText: string
  /** the spot form's caption */
  spotText: string
}

export const BEST_PRICE_KINDS: readonly Readonly<BestPriceKind>[] = Object.freeze([
  {
    key: 1,
    spot: 'BBO',
    contract: 'opponent',
    depth: 1,
    pickerText: 'contractOrder_043',
    spotText: 'coinTrade_017',
  },
  {
    key: 2,
    spot: 'optimal5',
    contract: 'optimal_5',
    depth: 5,
    pickerText: 'contractOrder_046',
    spotText: 'coinTrade_018',
  },
  {
    key: 3,
    spot: 'optimal10',
    contract: 'optimal_10',
    depth: 10,
    pickerText: 'contractOrder_045',
    spotText: 'coinTrade_019',
  },
  {
    key: 4,
    spot: 'optimal20',
    contract: 'optimal_20',
    depth: 20,
    pickerText: 'contractOrder_044',
    spotText: 'coinTrade_020',
  },
] as const)

/** The kind of a picker key, a spot name or a contract name; undefined for anything else. */
export function bestPriceKind(value: unknown): Readonly<BestPriceKind> | undefined {
  return BEST_PRICE_KINDS.find(
    (kind) => kind.key === value || kind.spot === value || kind.contract === value,
  )
}

/** The contract name of a kind given by any of its names ("BBO" gives "opponent"). */
export const contractBestPrice = (value: unknown): BestPriceKind['contract'] | undefined =>
  bestPriceKind(value)?.contract

/** The spot name of a kind given by any of its names ("opponent" gives "BBO"). */
export const spotBestPrice = (value: unknown): BestPriceKind['spot'] | undefined =>
  bestPriceKind(value)?.spot
