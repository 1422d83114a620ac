// The figures of the asset drop-down, from the overview answer and the
// user's choices; masked balances show as stars.

export const MASK = '******'

/** 1 USDT, 2 BTC, 3 ETH: the units the total can be shown in. */
export const ASSET_UNITS = [
  { command: 1, name: 'USDT', field: 'totalUsdt' },
  { command: 2, name: 'BTC', field: 'totalBtc' },
  { command: 3, name: 'ETH', field: 'totalEth' },
] as const

export interface AssetOverview {
  totalUsdt?: unknown
  totalBtc?: unknown
  totalEth?: unknown
  totalCny?: unknown
  [field: string]: unknown
}

/** The unit of a stored choice (stored as text, compared by value); ETH for any other value. */
export function assetUnit(choice: unknown): (typeof ASSET_UNITS)[number] {
  const n = Number(choice)
  return ASSET_UNITS.find((u) => u.command === n) ?? ASSET_UNITS[2]
}

const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

/** The total in the chosen unit as the server sent it, or the mask. */
export function totalText(balance: AssetOverview, choice: unknown, masked: boolean): string {
  if (masked) return MASK
  return shown(balance[assetUnit(choice).field])
}
