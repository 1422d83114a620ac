// What a kept state must hold across its records, beside what each record
// holds alone: the modules say which users hold something of theirs (orders,
// positions, loans, savings, locks), which the ledger then must have accounts
// for, and check their id counters by one rule, so that a counter a damaged
// state set back never hands out an id in use again.

const holders = new Map<string, () => Iterable<string>>()

/** Registers the users who hold `what` of a module once a kept state is put back. */
export function keepHolders(what: string, ids: () => Iterable<string>): void {
  if (holders.has(what)) throw new Error(`Two modules name their holders ${what}`)
  holders.set(what, ids)
}

/** The first user who holds something but whom `known` does not know, with what he holds. */
export function holderWithout(known: (userId: string) => boolean): string | undefined {
  for (const [what, ids] of holders)
    for (const id of ids()) if (!known(id)) return `user ${id} holds ${what} but has no accounts`
  return undefined
}

type Id = number | bigint | string

/** The number of an id: "12", 12, 12n, or the digits that end "PL123400012"; undefined for none. */
function numberOf(id: Id): bigint | undefined {
  if (typeof id === 'bigint') return id
  if (typeof id === 'number') return Number.isSafeInteger(id) ? BigInt(id) : undefined
  return /^\d+$/.test(id) ? BigInt(id) : undefined
}

/**
 * What is wrong when a counter does not stand above every id in use that it
 * handed out (`what` names them: "transfer", "contract order"); undefined
 * when it does.
 */
export function counterProblem(what: string, next: Id, inUse: Iterable<Id>): string | undefined {
  const at = numberOf(next)
  if (at === undefined) return `the ${what} counter is no number`
  let highest: bigint | undefined
  for (const id of inUse) {
    const n = numberOf(id)
    if (n !== undefined && (highest === undefined || n > highest)) highest = n
  }
  return highest !== undefined && highest >= at
    ? `the next ${what} id ${at} is not above ${what} ${highest} in use`
    : undefined
}
