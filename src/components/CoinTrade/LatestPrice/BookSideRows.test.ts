/*
 * Mounts one side of the order book with ten rows, swaps its rows for new snapshots and reads when
 * each row's text changes. The aria-label of a row stands for its text, since nothing is painted
 * at zero width. Fake timers hold the quarter-second delay still until a test moves it on. The
 * cases differ in what lets a text skip that delay: the mouse, a change of shape, or a side out of
 * view.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, shallowRef } from 'vue'
import BookSideRows from './BookSideRows.vue'
import { fillerRows, type BookRow } from './bookRows'
import { shownSide } from './shownRows'
import { NO_VIEW, type BookView } from './useBookView'

const row = (price: string, total: string): BookRow => [price, '1', total, 10]
/**
 * Prices fall by 1 from the best one while totals rise by 1, so row i reads "best - i, 1, i + 1":
 * side(100) runs from "100 1 1" to "91 1 10".
 */
const side = (best: number) =>
  shownSide(
    Array.from({ length: 10 }, (_, i) => row(String(best - i), String(i + 1))),
    false,
  )

// Rows 2 to 4 in view (20 px a row); no width, so nothing is painted.
const partView: BookView = { ...NO_VIEW, top: 40, height: 60 }

/**
 * The ref itself is given as the prop, so a test hands the mounted side new rows by assigning
 * rows.value.
 */
function mountSide(view: BookView) {
  const rows = shallowRef(side(100))
  const wrapper = mount(BookSideRows, {
    props: {
      side: 'sell',
      rows,
      priceClass: 'color-g1',
      barClass: 'bgColor-g3',
      tooltip: false,
      block: null,
      hovered: null,
      view,
      look: '0 en_US',
    },
  })
  // Queried afresh at each call, so a test sees the labels as they are at that moment.
  const labels = () => wrapper.findAll('.book-row').map((r) => r.attributes('aria-label'))
  return { rows, wrapper, labels }
}

describe('BookSideRows row texts', () => {
  // Faked before the side is mounted, so that the timeouts it sets are the ones the tests control.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('writes every row within a quarter second of a snapshot, not with each one', async () => {
    const { rows, labels } = mountSide(partView)
    await nextTick()
    expect(labels()[0]).toBe('100 1 1')

    rows.value = side(200)
    await nextTick()
    await nextTick()
    rows.value = side(300)
    await nextTick()
    await nextTick()
    // the rows in view too keep their texts until the quarter second is over
    expect(labels()[2]).toBe('98 1 3')

    // No tick is awaited after this, so the texts must be written within the timer's own callback.
    // The snapshot of 200 is skipped: rows go straight from 100 to 300.
    vi.advanceTimersByTime(250)
    expect(labels()[0]).toBe('300 1 1')
    expect(labels()[2]).toBe('298 1 3')
    expect(labels()[9]).toBe('291 1 10')
  })

  it('writes the row under the mouse at once, before the side hears of the hover', async () => {
    const { rows, wrapper, labels } = mountSide(partView)
    await nextTick()
    rows.value = side(200)
    await nextTick()
    await nextTick()
    // Row 3 takes the new text, 200 - 3 = 197, while its neighbour, in view as well, still shows
    // 100 - 4 = 96.
    await wrapper.findAll('.book-row')[3].trigger('mouseenter')
    expect(labels()[3]).toBe('197 1 4')
    expect(labels()[4]).toBe('96 1 5')
    expect(wrapper.emitted('hover')?.[0]?.[0]).toBe(3)
  })

  it('writes every row at once when the rows change shape, as on a pair change', async () => {
    const { rows, labels } = mountSide(partView)
    rows.value = shownSide(fillerRows(10), false)
    await nextTick()
    await nextTick()
    // The set folds ten equal labels into one, so a single row with an old text would fail this.
    expect(new Set(labels())).toEqual(new Set(['-- -- --']))
  })

  it('writes every row at once while no row is in view', async () => {
    const { rows, labels } = mountSide(NO_VIEW)
    rows.value = side(300)
    await nextTick()
    await nextTick()
    expect(labels()[0]).toBe('300 1 1')
    expect(labels()[9]).toBe('291 1 10')
  })

  it('drops the pending texts when the side goes', async () => {
    const { rows, wrapper } = mountSide(partView)
    rows.value = side(400)
    await nextTick()
    await nextTick()
    wrapper.unmount()
    // Counts the fake timers still waiting; one left behind would fire for a side that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
