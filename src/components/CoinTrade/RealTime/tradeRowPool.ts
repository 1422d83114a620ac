// The recent-trades list's row elements, over the canvas that draws the rows:
// one empty 20 px element per row shown, in the list's order, carrying the
// row's text for assistive technology (time, price, amount) and the trade's
// side. The list's elements are made at once, as many as it holds when full
// (empty spares below the rows, hidden from assistive technology), so the
// first pushes after a pair opens add no element and move no box: a spare
// that becomes a row only changes its attributes. A push thus costs the page
// no layout at all; the texts follow within a quarter second (at once when no
// row is in view), since no reader takes in five lists a second.

/** What a row shows. */
export interface PoolRow {
  /** stable identity in the list */
  key: number
  time: string
  price: string
  buy: boolean
  shownAmount: string
}

/** What a row reads as: its time, price and amount. */
export const tradeLabel = (row: PoolRow): string => `${row.time} ${row.price} ${row.shownAmount}`

export const tradeSide = (row: PoolRow): 'buy' | 'sell' => (row.buy ? 'buy' : 'sell')

/** The longest a row's text lags behind what the canvas shows, ms. */
export const REST_LABELS_MS = 250

/** The elements the list is given at once: the rows it holds when full. */
export const POOL_ROWS = 100

export interface TradeRowPool {
  /** one element per row of `rows`; their texts now (`atOnce`) or within a quarter second */
  show(rows: readonly PoolRow[], atOnce: boolean): void
  /** forgets a text still to write */
  stop(): void
}

/**
 * The rows of `host`, which nothing else writes into. Every element made gets
 * the host's own scope attributes, so the component's scoped styles reach it.
 */
export function tradeRowPool(host: HTMLElement): TradeRowPool {
  const scope = Array.from(host.attributes)
    .map((a) => a.name)
    .filter((name) => name.startsWith('data-v-'))
  const doc = host.ownerDocument
  const els: HTMLElement[] = []
  const labels: string[] = []
  const sides: string[] = []
  let latest: readonly PoolRow[] = []
  let timer: ReturnType<typeof setTimeout> | undefined

  /** rows in use: the first `used` elements are rows, the others spares */
  let used = 0

  function spare(el: HTMLElement): void {
    el.className = 'trade-spare'
    el.removeAttribute('role')
    el.removeAttribute('aria-label')
    el.removeAttribute('data-side')
    el.setAttribute('aria-hidden', 'true')
  }

  /**
   * The list full size, made at once and taken at the end only past it (a
   * longer answer); the first `count` elements rows, the others spares.
   */
  function fit(count: number): void {
    const size = Math.max(count, POOL_ROWS)
    if (els.length < size) {
      const added = doc.createDocumentFragment()
      while (els.length < size) {
        const el = doc.createElement('div')
        for (const name of scope) el.setAttribute(name, '')
        spare(el)
        added.appendChild(el)
        els.push(el)
      }
      host.appendChild(added)
    }
    while (els.length > size) els.pop()?.remove()
    for (let i = used; i < count; i++) {
      const el = els[i]
      el.className = 'trade-row'
      el.removeAttribute('aria-hidden')
      el.setAttribute('role', 'listitem')
    }
    for (let i = count; i < Math.min(used, els.length); i++) spare(els[i])
    used = count
    labels.length = Math.min(labels.length, count)
    sides.length = Math.min(sides.length, count)
  }

  /** Writes each row's text and side where it differs from what its element carries. */
  function write(): void {
    timer = undefined
    latest.forEach((row, i) => {
      const text = tradeLabel(row)
      if (labels[i] !== text) {
        labels[i] = text
        els[i].setAttribute('aria-label', text)
      }
      const side = tradeSide(row)
      if (sides[i] !== side) {
        sides[i] = side
        els[i].setAttribute('data-side', side)
      }
    })
  }

  return {
    show(rows, atOnce) {
      latest = rows
      fit(rows.length)
      if (atOnce) {
        clearTimeout(timer)
        write()
        return
      }
      timer ??= setTimeout(write, REST_LABELS_MS)
    },
    stop() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
