// What the sandbox keeps across a restart: each module that holds what users
// gave it registers a keeper (what to save, how to put it back, what a saved
// value must hold to be put back), the classes its records are made of, and
// the shared tables its records point into (pairs, contracts, seeded users),
// which are named instead of copied. A module whose records grow with use
// keeps them as a table of records instead, each written apart, and says
// which of them changed: the writes of a command are then as large as what it
// changed, never the whole table.

export interface Keeper<T> {
  save(): T
  /** Puts a saved value back in place of the module's current one. */
  restore(saved: T): void
  /** What is wrong with a saved value, read back before anything is put back; undefined when nothing. */
  check?(saved: T): string | undefined
}

export interface RecordKeeper<R> {
  /** The record kept under a key now; undefined once it is gone. */
  get(key: string): R | undefined
  /** Every key held now. */
  keys(): Iterable<string>
  /** Puts the saved records back in place of the module's current ones. */
  restore(saved: Map<string, R>): void
  /** What is wrong with one saved record; undefined when nothing. */
  check?(record: R, key: string): string | undefined
}

type AnyClass = abstract new (...args: never[]) => unknown

const keepers = new Map<string, Keeper<unknown>>()
const tables = new Map<string, RecordKeeper<unknown>>()
/** Per table, the keys of records changed since the store last took them. */
const changedKeys = new Map<string, Set<string>>()
const checks: (() => string | undefined)[] = []
const classes = new Map<string, AnyClass>()
const externals = new Map<string, () => Iterable<readonly [string, object]>>()

/** Registers a module's keeper under a name unique to the sandbox. */
export function keep<T>(name: string, keeper: Keeper<T>): void {
  if (keepers.has(name) || tables.has(name)) throw new Error(`Two keepers are named ${name}`)
  keepers.set(name, keeper as Keeper<unknown>)
}

/**
 * Registers a table of records kept one by one; the module calls the
 * function answered each time a record is added, changed or removed.
 */
export function keepRecords<R>(name: string, table: RecordKeeper<R>): (key: string) => void {
  if (keepers.has(name) || tables.has(name)) throw new Error(`Two keepers are named ${name}`)
  tables.set(name, table as RecordKeeper<unknown>)
  const changed = new Set<string>()
  changedKeys.set(name, changed)
  return (key) => {
    changed.add(key)
    if (seeds) {
      let keys = seeds.records.get(name)
      if (!keys) seeds.records.set(name, (keys = new Set()))
      keys.add(key)
    }
  }
}

/** What the keeping watches of a seed: it is told when one begins and which records it made when it ends. */
export interface SeedWatcher {
  begin(): void
  end(records: ReadonlyMap<string, ReadonlySet<string>>): void
}

let seedWatcher: SeedWatcher | undefined
let seeds: { depth: number; records: Map<string, Set<string>> } | undefined

/** The keeping's watcher of seeds (one per sandbox; none without a run folder). */
export function watchSeeds(watcher: SeedWatcher | undefined): void {
  seedWatcher = watcher
}

/**
 * Makes what a user's first look at a module makes (the module's seed for
 * the user): what it changes is the state as kept, seeds included, so on a
 * disk that takes nothing it is answered and written once there is room,
 * instead of being undone with the look.
 */
export function seeding<T>(make: () => T): T {
  if (!seeds) {
    seeds = { depth: 0, records: new Map() }
    seedWatcher?.begin()
  }
  seeds.depth += 1
  try {
    return make()
  } finally {
    seeds.depth -= 1
    if (seeds.depth === 0) {
      const { records } = seeds
      seeds = undefined
      seedWatcher?.end(records)
    }
  }
}

/** Notes again records of a table as changed (a unit of them that could not be written waits for the next). */
export function changedAgain(name: string, keys: Iterable<string>): void {
  const changed = changedKeys.get(name)
  if (changed) for (const key of keys) changed.add(key)
}

/**
 * Registers a check of what the modules hold together once a kept state is
 * put back (frozen funds against the orders holding them, ...): what is
 * wrong, or undefined.
 */
export function keepCheck(check: () => string | undefined): void {
  checks.push(check)
}

/** Registers a class whose instances a keeper saves. */
export function keepClass(name: string, cls: AnyClass): void {
  classes.set(name, cls)
}

/** Registers shared records, each saved by its key and found again by it at restore. */
export function keepShared(prefix: string, list: () => Iterable<readonly [string, object]>): void {
  externals.set(prefix, list)
}

const restoreNotes: string[] = []

/**
 * Says, from a keeper's restore, what of the kept state it left out (a
 * record that can no longer be used, set aside alone); the store says it in
 * one line and copies the kept files aside before it writes them anew.
 */
export function noteAtRestore(line: string): void {
  restoreNotes.push(line)
}

/** The notes of the last restore, taken. */
export function takeRestoreNotes(): string[] {
  return restoreNotes.splice(0)
}

export const registeredKeepers = (): ReadonlyMap<string, Keeper<unknown>> => keepers
export const registeredTables = (): ReadonlyMap<string, RecordKeeper<unknown>> => tables
export const registeredChecks = (): readonly (() => string | undefined)[] => checks

/** The keys of a table's records changed since the last call, taken. */
export function takeChanged(name: string): string[] {
  const changed = changedKeys.get(name)
  if (!changed || changed.size === 0) return []
  const out = [...changed]
  changed.clear()
  return out
}

/** Forgets every change noted (after the whole state was written, or put back). */
export function forgetChanges(): void {
  for (const changed of changedKeys.values()) changed.clear()
}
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
