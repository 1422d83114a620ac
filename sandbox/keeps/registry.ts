// What the sandbox keeps across a restart: each module that holds what users
// gave it registers a keeper (what to save, how to put it back), the classes
// its records are made of, and the shared tables its records point into
// (pairs, contracts, seeded users), which are named instead of copied.

export interface Keeper<T> {
  save(): T
  /** Puts a saved value back in place of the module's current one. */
  restore(saved: T): void
}

type AnyClass = abstract new (...args: never[]) => unknown

const keepers = new Map<string, Keeper<unknown>>()
const classes = new Map<string, AnyClass>()
const externals = new Map<string, () => Iterable<readonly [string, object]>>()

/** Registers a module's keeper under a name unique to the sandbox. */
export function keep<T>(name: string, keeper: Keeper<T>): void {
  if (keepers.has(name)) throw new Error(`Two keepers are named ${name}`)
  keepers.set(name, keeper as Keeper<unknown>)
}

/** Registers a class whose instances a keeper saves. */
export function keepClass(name: string, cls: AnyClass): void {
  classes.set(name, cls)
}

/** Registers shared records, each saved by its key and found again by it at restore. */
export function keepShared(prefix: string, list: () => Iterable<readonly [string, object]>): void {
  externals.set(prefix, list)
}

export const registeredKeepers = (): ReadonlyMap<string, Keeper<unknown>> => keepers
export const registeredClasses = (): ReadonlyMap<string, AnyClass> => classes

/** Every shared record by its key, as the sandbox holds them now. */
export function sharedByKey(): Map<string, object> {
  const out = new Map<string, object>()
  for (const [prefix, list] of externals)
    for (const [key, value] of list()) out.set(`${prefix}:${key}`, value)
  return out
}

/** Puts saved entries back into a kept Map, Set or array, in place. */
export function refill<K, V>(target: Map<K, V>, saved: Map<K, V>): void
export function refill<T>(target: Set<T>, saved: Set<T>): void
export function refill<T>(target: T[], saved: T[]): void
export function refill(
  target: Map<unknown, unknown> | Set<unknown> | unknown[],
  saved: Map<unknown, unknown> | Set<unknown> | unknown[],
): void {
  if (target instanceof Map && saved instanceof Map) {
    target.clear()
    for (const [k, v] of saved) target.set(k, v)
  } else if (target instanceof Set && saved instanceof Set) {
    target.clear()
    for (const v of saved) target.add(v)
  } else if (Array.isArray(target) && Array.isArray(saved)) {
    target.length = 0
    target.push(...saved)
  } else throw new Error('A kept value is not of the kind it was saved as')
}
