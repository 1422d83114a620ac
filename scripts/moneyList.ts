// The page's list of money commands held to what the sandbox says of each of
// its commands where it defines it (`books`), in both directions and by
// method, for every command the page sends, those with an order id in their
// path among them: a call the sandbox books money for is one the list takes
// for money, a call the list takes for money is one the sandbox books for
// (a read is never taken for one), and each entry of the list names a
// command the page sends that books (a misspelt or made-up entry names none).
import type { CommandDef, HttpMethod } from '../sandbox/gateway/types'
import { moneyRule } from '../src/utils/moneyCommands'

export type Definition = Pick<CommandDef, 'books' | 'method'>

const ALL_METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE']

/** The methods a definition serves. */
const servedBy = (def: Definition): readonly HttpMethod[] =>
  def.method === undefined ? ALL_METHODS : [def.method].flat()

/** Whether a call of a definition by `method` books, as it says. */
export const booksOn = (def: Definition, method: HttpMethod): boolean =>
  def.books === true || (Array.isArray(def.books) && def.books.includes(method))

/** `send`'s `type` of a method. */
const typeOf = (method: HttpMethod) => (method === 'POST' ? 'post' : method.toLowerCase())

/**
 * What is wrong with `entries` as the list of the commands of `definitions`
 * (by text, "{id}" standing for an order id) that move money, of those the
 * page sends (`sent`): one line a fault.
 */
export function moneyListFaults(
  definitions: ReadonlyMap<string, Definition>,
  sent: readonly string[],
  entries: readonly string[],
): string[] {
  const faults: string[] = []
  const moves = moneyRule(entries)
  const booking: Array<[string, HttpMethod]> = []
  for (const text of sent) {
    const def = definitions.get(text)
    if (!def) continue
    for (const method of servedBy(def)) {
      const books = booksOn(def, method)
      const listed = moves(text, typeOf(method))
      if (books) booking.push([text, method])
      if (books && !listed) faults.push(`${method} ${text} books money and is not in the list`)
      if (!books && listed)
        faults.push(`${method} ${text} books nothing and the list takes it for money`)
    }
  }
  for (const entry of entries) {
    const one = moneyRule([entry])
    if (!booking.some(([text, method]) => one(text, typeOf(method))))
      faults.push(`"${entry}" names no command the page sends that books money`)
  }
  return faults
}
