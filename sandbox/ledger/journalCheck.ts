// What a kept journal line must hold to be put back: the fields every record
// command reads, of their types, its amounts as plain decimal text.
import type { Movement } from './journal'

const DECIMAL = /^-?\d+(\.\d+)?$/

const FIELDS: [keyof Movement, 'string' | 'number'][] = [
  ['id', 'string'],
  ['userId', 'string'],
  ['time', 'number'],
  ['account', 'string'],
  ['walletType', 'number'],
  ['coin', 'string'],
  ['change', 'string'],
  ['after', 'string'],
  ['kind', 'string'],
]

export function checkMovement(line: Movement, key: string): string | undefined {
  if (typeof line !== 'object' || line === null) return 'is no line'
  for (const [field, type] of FIELDS)
    if (typeof line[field] !== type) return `has no ${type} ${field}`
  if (line.id !== key) return `is kept under another id than its own ${line.id}`
  if (!DECIMAL.test(line.change) || !DECIMAL.test(line.after))
    return 'has an amount that is no decimal'
  if (line.status !== undefined && typeof line.status !== 'number')
    return 'has a status that is no number'
  return undefined
}
