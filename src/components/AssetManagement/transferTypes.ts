// The exchange's transfer-direction codes (`transferType`): each code names the
// account funds leave and the account they reach. The transfer dialogs send
// these codes, the transfer records list by them, and the sandbox books them.
// A plain module without Vue, so the sandbox reads the same table.

/** Account codes (`walletType`); the token-launch wallet has no code of the wallet's own, 9 here. */
export const SPOT = 2
export const C2C = 3
export const PERPETUAL = 5
export const CROSS_MARGIN = 6
export const ISOLATED_MARGIN = 7
export const DELIVERY = 8
export const LAUNCH_WALLET = 9

export type TransferAccount =
  | typeof SPOT
  | typeof C2C
  | typeof PERPETUAL
  | typeof CROSS_MARGIN
  | typeof ISOLATED_MARGIN
  | typeof DELIVERY
  | typeof LAUNCH_WALLET

/** The record a code is listed in: the perpetual or the delivery transfer record, or neither. */
export type TransferRecordKind = 'perpetual' | 'deliver' | null

export interface TransferDirection {
  code: number
  from: TransferAccount
  to: TransferAccount
  record: TransferRecordKind
  /** false where the global transfer dialog sends another code for the same two accounts */
  dialog: boolean
}

const d = (
  code: number,
  from: TransferAccount,
  to: TransferAccount,
  record: TransferRecordKind = null,
  dialog = true,
): TransferDirection => ({ code, from, to, record, dialog })

/** Every direction, by code. */
export const TRANSFER_DIRECTIONS: readonly TransferDirection[] = [
  d(30, SPOT, PERPETUAL, 'perpetual'),
  d(31, PERPETUAL, SPOT, 'perpetual'),
  d(32, PERPETUAL, C2C),
  // the dialog sends 87 for this direction
  d(33, C2C, PERPETUAL, null, false),
  d(34, SPOT, LAUNCH_WALLET, null, false),
  d(35, LAUNCH_WALLET, SPOT, null, false),
  d(36, C2C, SPOT),
  d(37, SPOT, C2C),
  d(50, SPOT, ISOLATED_MARGIN),
  d(51, ISOLATED_MARGIN, SPOT),
  d(52, SPOT, CROSS_MARGIN),
  d(53, CROSS_MARGIN, SPOT),
  // the way back of 96, which no record of the contract accounts lists
  d(85, DELIVERY, C2C),
  d(87, C2C, PERPETUAL, 'perpetual'),
  d(89, CROSS_MARGIN, PERPETUAL, 'perpetual'),
  d(91, ISOLATED_MARGIN, PERPETUAL, 'perpetual'),
  d(92, PERPETUAL, CROSS_MARGIN, 'perpetual'),
  d(93, PERPETUAL, ISOLATED_MARGIN, 'perpetual'),
  d(94, SPOT, DELIVERY, 'deliver'),
  d(95, DELIVERY, SPOT, 'deliver'),
  d(96, C2C, DELIVERY, 'deliver'),
  d(97, CROSS_MARGIN, DELIVERY, 'deliver'),
  d(98, ISOLATED_MARGIN, DELIVERY, 'deliver'),
  d(99, DELIVERY, CROSS_MARGIN, 'deliver'),
  d(100, DELIVERY, ISOLATED_MARGIN, 'deliver'),
  d(101, DELIVERY, PERPETUAL, 'deliver'),
  d(102, PERPETUAL, DELIVERY, 'deliver'),
]

/** The label key of each account in transfer records. */
export const ACCOUNT_LABELS: Readonly<Record<TransferAccount, string>> = {
  [SPOT]: 'order_transfer_001',
  [PERPETUAL]: 'order_transfer_002',
  [CROSS_MARGIN]: 'order_transfer_003',
  [ISOLATED_MARGIN]: 'order_transfer_004',
  [C2C]: 'order_transfer_005',
  [DELIVERY]: 'contract_372',
  [LAUNCH_WALLET]: 'ieo_049',
}

const byCode = new Map(TRANSFER_DIRECTIONS.map((t) => [t.code, t]))

/** The direction of a code (a number or its text), or undefined. */
export function transferDirection(code: unknown): TransferDirection | undefined {
  if (typeof code !== 'number' && typeof code !== 'string') return undefined
  if (typeof code === 'string' && code.trim() === '') return undefined
  return byCode.get(Number(code))
}

/** The codes a contract transfer record of a kind asks for; anything but "perpetual" is delivery. */
export function recordTypes(kind: unknown): number[] {
  const wanted: TransferRecordKind = kind === 'perpetual' ? 'perpetual' : 'deliver'
  return TRANSFER_DIRECTIONS.filter((t) => t.record === wanted).map((t) => t.code)
}

/** The label keys of a code's source and target account; undefined for an unknown code. */
export function directionLabels(code: unknown): [string, string] | undefined {
  const t = transferDirection(code)
  return t && [ACCOUNT_LABELS[t.from], ACCOUNT_LABELS[t.to]]
}

/** The code the global transfer dialog sends from one account to another, or null. */
export function dialogCode(from: number, to: number): number | null {
  return TRANSFER_DIRECTIONS.find((t) => t.dialog && t.from === from && t.to === to)?.code ?? null
}

/** Directions with the peer-to-peer account, which its blacklist restricts. */
export const C2C_DIRECTIONS: ReadonlySet<number> = new Set(
  TRANSFER_DIRECTIONS.filter((t) => t.from === C2C || t.to === C2C).map((t) => t.code),
)
