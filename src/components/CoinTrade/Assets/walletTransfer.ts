// The rules of the transfer between the peer-to-peer wallet and the spot
// wallet: each direction's accounts, balance command and transfer code, and
// when an amount may be sent.
import { toDecimal } from '@/utils/util/decimal'

export interface TransferDirection {
  /** text keys of the source and the target account */
  source: string
  target: string
  /** the command that answers the source wallet's available amount */
  balanceCommand: string
  /** the transfer code sent as `type` */
  type: 36 | 37
}

/** false: peer-to-peer to spot; true: spot to peer-to-peer. */
export function directionOf(accountChange: boolean): TransferDirection {
  return accountChange
    ? {
        source: 'coinTrade_transfer_006',
        target: 'coinTrade_transfer_007',
        balanceCommand: 'otc/currency/userWalletTotal',
        type: 37,
      }
    : {
        source: 'coinTrade_transfer_007',
        target: 'coinTrade_transfer_006',
        balanceCommand: 'otc/balance',
        type: 36,
      }
}

const above = (a: unknown, b: unknown): boolean => {
  const x = toDecimal(a)
  const y = toDecimal(b)
  return x !== null && y !== null && x.isGreaterThan(y)
}

/** The toast key of why an amount may not be sent, or null when it may. */
export function transferRefusal(amount: string, available: unknown): string | null {
  const value = toDecimal(amount.trim())
  if (value === null || !value.isGreaterThan(0)) return 'coinTrade_transfer_013'
  if (above(value.toFixed(), available)) return 'coinTrade_transfer_014'
  return null
}

/** The answer code that the dialog reports as a success with the server's text. */
export const SUCCESS_WITH_MESSAGE = 20351
