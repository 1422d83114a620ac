// Writes a graph of the sandbox's records as JSON text and reads it back:
// Maps, Sets, decimals (with the settings of the BigNumber kind that made
// them), bigints, instances of registered classes, records referred to from
// several places (kept as one record, so shared records stay shared) and
// shared tables named by key. Anything else that is no plain data (a
// function, an unregistered class) is refused, so nothing is kept half.
import BigNumber from 'bignumber.js'

type AnyClass = abstract new (...args: never[]) => unknown

export interface CodecTables {
  classes: ReadonlyMap<string, AnyClass>
  /** shared records by key */
  shared: ReadonlyMap<string, object>
}

type Node = null | boolean | number | string | Node[] | { [key: string]: Node }

interface BigConfig {
  DECIMAL_PLACES?: number
  ROUNDING_MODE?: BigNumber.RoundingMode
  EXPONENTIAL_AT?: number | [number, number]
  RANGE?: number | [number, number]
  POW_PRECISION?: number
  MODULO_MODE?: BigNumber.ModuloMode
}

export interface KeptDocument {
  /** the settings of each BigNumber kind the decimals were made by */
  big: BigConfig[]
  root: Node
}

export class KeepError extends Error {}

const isPlain = (v: object) => {
  const proto = Object.getPrototypeOf(v) as unknown
  return proto === Object.prototype || proto === null
}

const settingsOf = (v: BigNumber): BigConfig => {
  const { DECIMAL_PLACES, ROUNDING_MODE, EXPONENTIAL_AT, RANGE, POW_PRECISION, MODULO_MODE } = (
    v.constructor as typeof BigNumber
  ).config({})
  return { DECIMAL_PLACES, ROUNDING_MODE, EXPONENTIAL_AT, RANGE, POW_PRECISION, MODULO_MODE }
}

/** Encodes `root` into a document that JSON.stringify writes whole. */
/** The reverse lookups of a set of tables, made once however many values are encoded with it. */
const lookups = new WeakMap<
  CodecTables,
  { classNames: Map<unknown, string>; sharedKeys: Map<object, string> }
>()

function lookupsOf(tables: CodecTables) {
  let found = lookups.get(tables)
  if (!found) {
    const classNames = new Map<unknown, string>()
    for (const [name, cls] of tables.classes) classNames.set(cls, name)
    const sharedKeys = new Map<object, string>()
    for (const [key, value] of tables.shared) sharedKeys.set(value, key)
    found = { classNames, sharedKeys }
    lookups.set(tables, found)
  }
  return found
}

export function encodeKept(root: unknown, tables: CodecTables): KeptDocument {
  const { classNames, sharedKeys } = lookupsOf(tables)

  // first pass: which records are reached more than once
  const seen = new Map<object, number>()
  const count = (v: unknown): void => {
    if (typeof v !== 'object' || v === null || BigNumber.isBigNumber(v) || sharedKeys.has(v)) return
    const n = seen.get(v) ?? 0
    seen.set(v, n + 1)
    if (n > 0) return
    if (v instanceof Map)
      for (const [k, x] of v) {
        count(k)
        count(x)
      }
    else if (v instanceof Set || Array.isArray(v)) for (const x of v as Iterable<unknown>) count(x)
    else if (!(v instanceof Date)) for (const x of Object.values(v)) count(x)
  }
  count(root)

  const big: BigConfig[] = []
  const bigIndex = new Map<string, number>()
  const ids = new Map<object, number>()
  const path: string[] = []
  const fail = (what: string): never => {
    throw new KeepError(`${what} at ${path.join('.') || 'the top'} cannot be kept`)
  }

  const node = (v: unknown): Node => {
    switch (typeof v) {
      case 'string':
      case 'boolean':
        return v
      case 'number':
        return Number.isFinite(v) ? v : { $num: String(v) }
      case 'bigint':
        return { $big: v.toString() }
      case 'undefined':
        return { $u: 1 }
      case 'object':
        break
      default:
        return fail(`A ${typeof v}`)
    }
    if (v === null) return null
    if (BigNumber.isBigNumber(v)) {
      const settings = settingsOf(v)
      const key = JSON.stringify(settings)
      let k = bigIndex.get(key)
      if (k === undefined) {
        k = big.push(settings) - 1
        bigIndex.set(key, k)
      }
      return { $dec: v.toFixed(), k }
    }
    const shared = sharedKeys.get(v)
    if (shared !== undefined) return { $x: shared }
    const known = ids.get(v)
    if (known !== undefined) return { $ref: known }
    const out: Record<string, Node> = {}
    if ((seen.get(v) ?? 0) > 1) {
      const id = ids.size
      ids.set(v, id)
      out.$id = id
    }
    const inside = (key: string, x: unknown): Node => {
      path.push(key)
      const n = node(x)
      path.pop()
      return n
    }
    if (v instanceof Map)
      out.$map = [...v].map(([k, x], i) => [inside(`${i}k`, k), inside(`${i}`, x)])
    else if (v instanceof Set) out.$set = [...v].map((x, i) => inside(String(i), x))
    else if (Array.isArray(v)) out.$a = v.map((x, i) => inside(String(i), x))
    else if (v instanceof Date) out.$date = v.getTime()
    else {
      if (!isPlain(v)) {
        const name = classNames.get(v.constructor)
        if (name === undefined) fail(`An instance of ${v.constructor.name || 'a class'}`)
        out.$c = name as string
      }
      const props = Object.create(null) as Record<string, Node> // a "__proto__" key is a field
      for (const [key, x] of Object.entries(v)) if (x !== undefined) props[key] = inside(key, x)
      out.$o = props
    }
    return out
  }
  return { big, root: node(root) }
}

/**
 * The BigNumber kind of each set of settings read, made once: every record
 * names the kinds of its decimals, and a kind made per record would cost its
 * making and its memory as many times as there are records.
 */
const kindsBySettings = new Map<string, typeof BigNumber>()

function kindOf(settings: unknown): typeof BigNumber {
  const key = JSON.stringify(settings)
  let kind = kindsBySettings.get(key)
  if (!kind) {
    kind = BigNumber.clone(settings as BigNumber.Config)
    kindsBySettings.set(key, kind)
  }
  return kind
}

const field = (value: unknown): PropertyDescriptor => ({
  value,
  writable: true,
  enumerable: true,
  configurable: true,
})

/** Reads a document back into records; throws on anything it does not know. */
export function decodeKept(doc: unknown, tables: CodecTables): unknown {
  if (typeof doc !== 'object' || doc === null) throw new KeepError('No kept document')
  const { big, root } = doc as Partial<KeptDocument>
  if (!Array.isArray(big) || root === undefined) throw new KeepError('No kept document')
  const kinds = big.map(kindOf)
  const ids = new Map<number, unknown>()
  const mark = <T>(o: Record<string, unknown>, value: T): T => {
    if (typeof o.$id === 'number') ids.set(o.$id, value)
    return value
  }

  const node = (n: unknown): unknown => {
    if (n === null || typeof n !== 'object') return n
    if (Array.isArray(n)) throw new KeepError('A bare list in a kept document')
    const o = n as Record<string, unknown>
    if ('$u' in o) return undefined
    if ('$num' in o) return Number(o.$num)
    if ('$big' in o) return BigInt(String(o.$big))
    if ('$dec' in o) {
      const Kind = kinds[Number(o.k)]
      if (!Kind) throw new KeepError('A decimal of an unknown kind')
      return new Kind(String(o.$dec))
    }
    if ('$x' in o) {
      const found = tables.shared.get(String(o.$x))
      if (!found) throw new KeepError(`No shared record ${String(o.$x)}`)
      return found
    }
    if ('$ref' in o) {
      if (!ids.has(Number(o.$ref))) throw new KeepError('A reference to no record')
      return ids.get(Number(o.$ref))
    }
    if (Array.isArray(o.$map)) {
      const map = mark(o, new Map<unknown, unknown>())
      for (const entry of o.$map as unknown[]) {
        if (!Array.isArray(entry) || entry.length !== 2) throw new KeepError('A broken Map entry')
        map.set(node(entry[0]), node(entry[1]))
      }
      return map
    }
    if (Array.isArray(o.$set)) {
      const set = mark(o, new Set<unknown>())
      for (const x of o.$set as unknown[]) set.add(node(x))
      return set
    }
    if (Array.isArray(o.$a)) {
      const list = mark(o, [] as unknown[])
      for (const x of o.$a as unknown[]) list.push(node(x))
      return list
    }
    if (typeof o.$date === 'number') return mark(o, new Date(o.$date))
    if (typeof o.$o === 'object' && o.$o !== null && !Array.isArray(o.$o)) {
      let target: Record<string, unknown> = {}
      if (o.$c !== undefined) {
        const cls = tables.classes.get(String(o.$c))
        if (!cls) throw new KeepError(`No class ${String(o.$c)}`)
        target = Object.create(cls.prototype as object) as Record<string, unknown>
      }
      mark(o, target)
      const fields = o.$o as Record<string, unknown>
      if (o.$c === undefined) {
        // a plain record takes its fields as they come; a saved "__proto__" stays a plain field
        for (const key in fields) {
          if (key === '__proto__') Object.defineProperty(target, key, field(node(fields[key])))
          else target[key] = node(fields[key])
        }
        return target
      }
      // an instance's fields defined, not assigned: no setter or getter of its class runs
      for (const key in fields) Object.defineProperty(target, key, field(node(fields[key])))
      return target
    }
    throw new KeepError('A record of no known kind')
  }
  return node(root)
}
