// The recent-trades list's rows, kept as elements of their own instead of
// re-rendered from a list of components. A push brings a few trades in front
// of up to a hundred shown: the rows still shown keep their elements and
// their place, the elements of the rows that drop off the end are rewritten
// for the new trades and moved to the top, and a text is written only where
// it differs from what the element shows. So a push costs the style and
// layout of the few rows it changes, not of the whole list.

/** What a row shows. */
export interface PoolRow {
  /** stable identity in the list */
  key: number
  time: string
  price: string
  buy: boolean
  shownAmount: string
}

interface Drawn {
  el: HTMLElement
  price: HTMLElement
  time: Text
  priceText: Text
  amount: Text
  key: number
  /** the row last written, whose texts the element shows */
  row: PoolRow | null
  priceClass: string
}

export interface TradeRowPool {
  /** shows `rows` in their order, the price of a buy in `rise` and of a sell in `fall` */
  show(rows: readonly PoolRow[], rise: string, fall: string): void
}

/**
 * The rows of `list`, which nothing else writes into. Every element made gets
 * the list's own scope attributes, so the component's scoped styles reach it.
 */
export function tradeRowPool(list: HTMLElement): TradeRowPool {
  const scope = Array.from(list.attributes)
    .map((a) => a.name)
    .filter((name) => name.startsWith('data-v-'))
  const doc = list.ownerDocument
  let drawn: Drawn[] = []

  function element(tag: string, className: string, parent?: HTMLElement): HTMLElement {
    const el = doc.createElement(tag)
    el.className = className
    for (const name of scope) el.setAttribute(name, '')
    parent?.appendChild(el)
    return el
  }

  function cell(row: HTMLElement, className: string): [HTMLElement, Text] {
    const span = element('span', className, row)
    const text = doc.createTextNode('')
    span.appendChild(text)
    return [span, text]
  }

  function made(): Drawn {
    const el = element('div', 'trade-row')
    const [, time] = cell(el, 'trade-row__time')
    const [price, priceText] = cell(el, 'trade-row__price')
    const [, amount] = cell(el, 'trade-row__amount')
    return { el, price, time, priceText, amount, key: 0, row: null, priceClass: '' }
  }

  function write(d: Drawn, row: PoolRow, priceClass: string): void {
    if (d.row === row && d.priceClass === priceClass) return
    d.row = row
    d.key = row.key
    if (d.time.data !== row.time) d.time.data = row.time
    if (d.priceText.data !== row.price) d.priceText.data = row.price
    if (d.amount.data !== row.shownAmount) d.amount.data = row.shownAmount
    if (d.priceClass !== priceClass) {
      d.price.className = `trade-row__price ${priceClass}`
      d.priceClass = priceClass
    }
  }

  /**
   * The common push: new rows in front of a run of the rows shown, in their
   * order (the rest drop off the end). How many rows come in front, or -1.
   */
  function inFront(rows: readonly PoolRow[]): number {
    if (drawn.length === 0) return -1
    const first = drawn[0].key
    let fresh = 0
    while (fresh < rows.length && rows[fresh].key !== first) fresh++
    if (fresh === rows.length || rows.length - fresh > drawn.length) return -1
    for (let i = fresh; i < rows.length; i++) if (rows[i].key !== drawn[i - fresh].key) return -1
    return fresh
  }

  function showInFront(rows: readonly PoolRow[], fresh: number, rise: string, fall: string): void {
    const kept = rows.length - fresh
    const spare = drawn.slice(kept)
    // the rows that drop off the end are rewritten away from the list and go
    // in at the top in one move
    const top = doc.createDocumentFragment()
    const next: Drawn[] = []
    for (let i = 0; i < fresh; i++) {
      const d = spare.pop() ?? made()
      write(d, rows[i], rows[i].buy ? rise : fall)
      top.appendChild(d.el)
      next.push(d)
    }
    for (const d of spare) d.el.remove()
    for (let i = 0; i < kept; i++) {
      const d = drawn[i]
      write(d, rows[fresh + i], rows[fresh + i].buy ? rise : fall)
      next.push(d)
    }
    list.insertBefore(top, kept > 0 ? drawn[0].el : null)
    drawn = next
  }

  function showAny(rows: readonly PoolRow[], rise: string, fall: string): void {
    const byKey = new Map<number, Drawn>()
    for (const d of drawn) byKey.set(d.key, d)
    const wanted = new Set<number>()
    for (const row of rows) wanted.add(row.key)
    // the rows no longer shown leave the list; their elements serve the new ones
    const spare: Drawn[] = []
    for (const d of drawn) {
      if (wanted.has(d.key)) continue
      d.el.remove()
      byKey.delete(d.key)
      spare.push(d)
    }
    const next = rows.map((row) => {
      const d = byKey.get(row.key) ?? spare.pop() ?? made()
      byKey.delete(row.key)
      write(d, row, row.buy ? rise : fall)
      return d
    })
    // from the end: a row already in front of the one after it stays where it is
    let after: HTMLElement | null = null
    for (let i = next.length - 1; i >= 0; i--) {
      const el = next[i].el
      if (el.parentNode !== list || el.nextSibling !== after) list.insertBefore(el, after)
      after = el
    }
    drawn = next
  }

  return {
    show(rows, rise, fall) {
      const fresh = inFront(rows)
      if (fresh >= 0) showInFront(rows, fresh, rise, fall)
      else showAny(rows, rise, fall)
    },
  }
}
