// The hover box of the order book: hovering a row that is not a filler
// selects the block from it to its side's best price, and after 100 ms a box
// beside the row shows the block's average price, amount and turnover. Every
// new snapshot recomputes the box for the same row and side.

import { onBeforeUnmount, reactive, type Ref } from 'vue'
import { hoverBlock, hoverFigures, NO_FIGURES, type BookSide } from './bookPicks'
import type { BookRows } from './bookRows'

export const TOOLTIP_WIDTH = 220
export const TOOLTIP_HEIGHT = 92
const SHOW_DELAY_MS = 100

export interface BookTooltip {
  isShow: boolean
  /** "buy" over an ask row, "sell" over a bid row, "" otherwise */
  type: BookSide | ''
  index: number | ''
  event: MouseEvent | null
  averagePrice: string
  amountTotal: string
  priceTotal: string
  left: number
  top: number
  /** first and last index of the highlighted block */
  block: [number, number] | null
}

export interface HoverDecimals {
  price: () => number
  quote: () => number | string
}

export function useBookHover(rows: Ref<BookRows>, decimals: HoverDecimals) {
  const tooltip = reactive<BookTooltip>({
    isShow: false,
    type: '',
    index: '',
    event: null,
    ...NO_FIGURES,
    left: 0,
    top: 0,
    block: null,
  })
  let timer: ReturnType<typeof setTimeout> | undefined

  function compute(): void {
    if (tooltip.type === '' || tooltip.index === '') return
    const block = hoverBlock(rows.value, tooltip.type, tooltip.index)
    tooltip.block = block
    Object.assign(
      tooltip,
      hoverFigures(rows.value, tooltip.type, tooltip.index, decimals.price(), decimals.quote()),
    )
    if (!block) tooltip.isShow = false
  }

  function changeActive(side: BookSide, index: number, event: MouseEvent): void {
    clearTimeout(timer)
    if (!hoverBlock(rows.value, side, index)) {
      removeActive()
      return
    }
    Object.assign(tooltip, { type: side, index, event })
    compute()
    const row = event.currentTarget as HTMLElement | null
    timer = setTimeout(() => {
      if (tooltip.type !== side || tooltip.index !== index) return
      const box = row?.getBoundingClientRect()
      tooltip.left = (box?.left ?? 0) - TOOLTIP_WIDTH
      tooltip.top = (box?.top ?? 0) - (side === 'buy' ? 46 : 19)
      tooltip.isShow = tooltip.block !== null
    }, SHOW_DELAY_MS)
  }

  function removeActive(): void {
    clearTimeout(timer)
    Object.assign(tooltip, {
      isShow: false,
      type: '',
      index: '',
      event: null,
      block: null,
      ...NO_FIGURES,
    })
  }

  onBeforeUnmount(() => clearTimeout(timer))

  return { tooltip, changeActive, removeActive, recompute: compute }
}
