// The moving-average titles of the candle chart: one box per chart window,
// made once and refilled on every draw.

import BigNumber from 'bignumber.js'
import type { IndexTitleEvent, OverlayLine } from '@/utils/chart/ScriptCandleChart'
import { layer } from '@/utils/chart/layer'

export function titleBoxBackground(style: string): string {
  return style === '2' ? 'rgba(255, 255, 255, 0.6)' : 'rgba(18, 18, 18, 0.6)'
}

/** The value of a line at the cursor position (past the end: the last value); null leaves the line out. */
export function lineValue(line: OverlayLine, index: number): string | null {
  const position = line.offset + index
  if (line.values.length === 0 || position < 0) return null
  const value = line.values[Math.min(position, line.values.length - 1)]
  if (value === null || value === undefined || !Number.isFinite(value)) return null
  return new BigNumber(value).toFixed(2)
}

export type TitleBoxes = Map<string, HTMLDivElement>

function box(
  boxes: TitleBoxes,
  host: HTMLElement,
  event: IndexTitleEvent,
  style: string,
): HTMLDivElement {
  let el = boxes.get(event.windowId)
  if (!el) {
    el = layer(host, 'hq-index-title', {
      position: 'absolute',
      fontSize: '12px',
      pointerEvents: 'none',
      zIndex: '2',
      background: titleBoxBackground(style),
    })
    boxes.set(event.windowId, el)
  }
  return el
}

/**
 * Fills the window's box with the overlay indicators' titles and line values.
 * The box stands 20 px below the window's top, and never over the title line
 * of the bar (which wraps to a second row in a narrow chart): `titleBottom` is
 * where that line ends inside the host. Answers where the titles over the
 * window end inside the host: the box's bottom, or the title line's.
 */
export function indexTitleDraw(
  boxes: TitleBoxes,
  host: HTMLElement,
  event: IndexTitleEvent,
  style: string,
  titleBottom = 0,
): number {
  const el = box(boxes, host, event, style)
  el.style.left = `${event.left}px`
  el.style.top = `${Math.max(event.top + 20, titleBottom)}px`
  const parts: HTMLElement[] = []
  for (const overlay of event.overlays) {
    const title = document.createElement('span')
    title.className = 'color-wb8'
    title.textContent = overlay.title
    parts.push(title)
    for (const line of overlay.lines) {
      const value = lineValue(line, event.index)
      if (value === null) continue
      const item = document.createElement('span')
      item.style.color = line.color
      item.style.marginLeft = '6px'
      item.textContent = `${line.name}=${value}`
      parts.push(item)
    }
  }
  el.replaceChildren(...parts)
  el.style.display = parts.length > 0 ? 'block' : 'none'
  return parts.length > 0 ? Math.max(titleBottom, el.offsetTop + el.offsetHeight) : titleBottom
}

/** Gives every box the background of the theme. */
export function recolourTitleBoxes(boxes: TitleBoxes, style: string): void {
  for (const el of boxes.values()) el.style.background = titleBoxBackground(style)
}
