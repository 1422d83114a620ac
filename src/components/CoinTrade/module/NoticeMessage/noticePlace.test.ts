import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useNoticePlace, type NoticePane } from './noticePlace'

/** Boxes as a layout draws them, by class: left, top, width, height. */
type Boxes = Record<string, readonly [number, number, number, number]>

/** A page of the given boxes (each named by its class) and the place the pop-up takes in it. */
async function placeIn(boxes: Boxes, pane: NoticePane) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const [x, y, width, height] = boxes[this.className] ?? [0, 0, 0, 0]
    return DOMRect.fromRect({ x, y, width, height })
  })
  const Page = defineComponent(() => {
    const origin = ref<HTMLElement | null>(null)
    const place = useNoticePlace(
      () => origin.value,
      () => pane,
    )
    return () =>
      h('div', { ref: origin, class: 'page', 'data-place': JSON.stringify(place.value ?? null) }, [
        h('div', { class: 'column' }, [h('div', { class: 'rows' }), h('div', { class: 'feed' })]),
        h('div', { class: 'chart' }),
      ])
  })
  const wrapper = mount(Page)
  await nextTick()
  return JSON.parse(wrapper.get('.page').attributes('data-place')!)
}

const BASIC: NoticePane = {
  selector: '.column',
  edge: 'bottom',
  clear: '.rows',
  otherwise: { selector: '.chart', edge: 'bottom', side: 'right' },
}

afterEach(() => vi.restoreAllMocks())

describe('where the pop-up goes when its pane must keep a part clear', () => {
  it.each([
    // the rows end above the pop-up's top: the column's foot, over the feed
    ['a column with room under its rows', { rows: [0, 200, 300, 100] }, { left: 0, top: 252 }],
    // the rows reach below where the pop-up's top would lie: the chart's right end
    ['a column whose rows reach under it', { rows: [0, 338, 300, 56] }, { left: 755, top: 74 }],
    // rows that are not drawn keep nothing clear
    ['a column whose rows are not drawn', { rows: [0, 338, 0, 0] }, { left: 0, top: 252 }],
  ] as const)('%s', async (_, rows, place) => {
    const boxes: Boxes = {
      page: [0, 56, 1366, 900],
      column: [0, 56, 300, 488],
      chart: [306, 130, 759, 220],
      ...rows,
    }
    expect(await placeIn(boxes, BASIC)).toEqual(place)
  })

  it('keeps to its first pane when the other one is not there', async () => {
    const boxes: Boxes = {
      page: [0, 56, 1366, 900],
      column: [0, 56, 300, 488],
      rows: [0, 338, 300, 56],
    }
    expect(
      await placeIn(boxes, { ...BASIC, otherwise: { selector: '.missing', edge: 'bottom' } }),
    ).toEqual({
      left: 0,
      top: 252,
    })
  })
})
