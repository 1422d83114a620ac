// An order line: a horizontal line at the order's price and, at its left end,
// a label box, a quantity box and a cancel button. The line is the drawing
// library's price line; the boxes are plain elements laid over the chart and
// moved to the line's height whenever the widget repositions its lines.

import { layer } from '../layer'
import type { OrderLine } from './types'

/** What an order line needs of the widget that holds it. */
export interface OrderLineHost {
  overlay: HTMLElement
  /** draws the line; the handle recolours, moves or removes it */
  addPriceLine(price: number, color: string): PriceLineHandle
  /** the price's height in pixels, null when it cannot be placed */
  priceToY(price: number): number | null
  forget(line: ChartOrderLine): void
}

export interface PriceLineHandle {
  update(price: number, color: string): void
  remove(): void
}

const BOX_STYLE: Partial<CSSStyleDeclaration> = {
  display: 'inline-block',
  padding: '0 6px',
  height: '18px',
  lineHeight: '18px',
  borderStyle: 'solid',
  borderWidth: '1px',
  whiteSpace: 'nowrap',
}

export class ChartOrderLine implements OrderLine {
  private price = Number.NaN
  private lineColor = '#999'
  private handle: PriceLineHandle | null = null
  private cancelAction: (() => void) | null = null
  readonly element: HTMLElement
  private readonly body: HTMLElement
  private readonly quantity: HTMLElement
  private readonly cancel: HTMLButtonElement
  private removed = false

  constructor(private readonly host: OrderLineHost) {
    const doc = host.overlay.ownerDocument
    this.element = layer(host.overlay, 'dcw-order-line', {
      position: 'absolute',
      left: '8px',
      display: 'none',
      zIndex: '4',
      transform: 'translateY(-50%)',
      pointerEvents: 'auto',
    })
    this.body = this.box(doc, 'dcw-order-line__text')
    this.quantity = this.box(doc, 'dcw-order-line__quantity')
    this.cancel = doc.createElement('button')
    this.cancel.type = 'button'
    this.cancel.className = 'dcw-order-line__cancel'
    this.cancel.textContent = '×'
    Object.assign(this.cancel.style, BOX_STYLE, {
      cursor: 'pointer',
      padding: '0 5px',
      font: '12px Verdana',
    })
    this.cancel.addEventListener('click', (event) => {
      event.stopPropagation()
      this.cancelAction?.()
    })
    this.element.append(this.body, this.quantity, this.cancel)
  }

  private box(doc: Document, className: string): HTMLElement {
    const el = doc.createElement('span')
    el.className = className
    Object.assign(el.style, BOX_STYLE)
    return el
  }

  /** Moves the boxes to the line's height; hidden while the price is off the chart. */
  place(): void {
    if (this.removed) return
    const y = Number.isFinite(this.price) ? this.host.priceToY(this.price) : null
    if (y === null) {
      this.element.style.display = 'none'
      return
    }
    this.element.style.display = 'flex'
    this.element.style.top = `${Math.round(y)}px`
  }

  private redrawLine(): void {
    if (this.removed || !Number.isFinite(this.price)) return
    if (this.handle) this.handle.update(this.price, this.lineColor)
    else this.handle = this.host.addPriceLine(this.price, this.lineColor)
    this.place()
  }

  get currentPrice(): number {
    return this.price
  }

  setPrice(price: number): this {
    this.price = Number(price)
    this.redrawLine()
    return this
  }
  setText(text: string): this {
    this.body.textContent = text
    return this
  }
  setQuantity(text: string): this {
    this.quantity.textContent = text
    return this
  }
  onCancel(action: () => void): this {
    this.cancelAction = action
    return this
  }
  setCancelVisible(on: boolean): this {
    this.cancel.style.display = on ? '' : 'none'
    return this
  }
  setLineColor(color: string): this {
    this.lineColor = color
    this.redrawLine()
    return this
  }
  setBodyBackgroundColor(color: string): this {
    this.body.style.background = color
    return this
  }
  setBodyBorderColor(color: string): this {
    this.body.style.borderColor = color
    return this
  }
  setBodyTextColor(color: string): this {
    this.body.style.color = color
    return this
  }
  setBodyFont(font: string): this {
    this.body.style.font = font
    return this
  }
  setQuantityBackgroundColor(color: string): this {
    this.quantity.style.background = color
    return this
  }
  setQuantityBorderColor(color: string): this {
    this.quantity.style.borderColor = color
    return this
  }
  setQuantityTextColor(color: string): this {
    this.quantity.style.color = color
    return this
  }
  setQuantityFont(font: string): this {
    this.quantity.style.font = font
    return this
  }
  setCancelTooltip(text: string): this {
    this.cancel.title = text
    this.cancel.setAttribute('aria-label', text)
    return this
  }
  setCancelButtonBackgroundColor(color: string): this {
    this.cancel.style.background = color
    return this
  }
  setCancelButtonBorderColor(color: string): this {
    this.cancel.style.borderColor = color
    return this
  }
  setCancelButtonIconColor(color: string): this {
    this.cancel.style.color = color
    return this
  }

  remove(): void {
    if (this.removed) return
    this.removed = true
    this.handle?.remove()
    this.handle = null
    this.element.remove()
    this.host.forget(this)
  }
}

/**
 * The order lines of one chart: while any exists, their boxes follow the
 * line heights once a frame (the price scale moves with every pan and zoom).
 */
export class OrderLines {
  private readonly lines = new Set<ChartOrderLine>()
  private frame = 0
  private readonly host: OrderLineHost

  constructor(host: Omit<OrderLineHost, 'forget'>) {
    this.host = { ...host, forget: (line) => this.lines.delete(line) }
  }

  create(): ChartOrderLine {
    const line = new ChartOrderLine(this.host)
    this.lines.add(line)
    if (!this.frame) this.frame = requestFrame(this.place)
    return line
  }

  private readonly place = (): void => {
    this.frame = 0
    if (this.lines.size === 0) return
    for (const line of this.lines) line.place()
    this.frame = requestFrame(this.place)
  }

  removeAll(): void {
    for (const line of [...this.lines]) line.remove()
    if (this.frame) cancelFrame(this.frame)
    this.frame = 0
  }
}

function requestFrame(callback: () => void): number {
  return typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(callback)
    : (setTimeout(callback, 16) as unknown as number)
}

function cancelFrame(id: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id)
  else clearTimeout(id)
}
