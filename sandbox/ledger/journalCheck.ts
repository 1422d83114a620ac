// What a kept journal line must hold to be put back: the fields every record
// command reads, of their types, its amounts as plain decimal text.

const DECIMAL = /^-?\d+(\.\d+)?$/

// a kept line is read as it was found, before it is taken for a journal line
type KeptLine = Record<string, unknown>

const FIELDS: [string, 'string' | 'number'][] = [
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

export function checkMovement(found: unknown, key: string): string | undefined {
  if (typeof found !== 'object' || found === null) return 'is no line'
  const line = found as KeptLine
  for (const [field, type] of FIELDS)
    if (typeof line[field] !== type) return `has no ${type} ${field}`
  if (line.id !== key) return `is kept under another id than its own ${String(line.id)}`
  if (!DECIMAL.test(line.change as string) || !DECIMAL.test(line.after as string))
    return 'has an amount that is no decimal'
  if (line.status !== undefined && typeof line.status !== 'number')
    return 'has a status that is no number'
  return undefined
}
