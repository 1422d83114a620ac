// The pop-up of a mark: the datafeed's lines of text pieces drawn as plain
// text (never as markup), a piece with an action drawn as a link.

import type { MarkText } from './types'

/**
 * Builds a detached box with one row per line and one element per piece; the caller places and
 * styles it. An empty text gives an empty box.
 */
export function renderMarkText(text: MarkText, doc: Document = document): HTMLElement {
  const box = doc.createElement('div')
  box.className = 'dcw-mark-popup'
  for (const line of text) {
    const row = doc.createElement('div')
    row.className = 'dcw-mark-popup__line'
    for (const part of line) {
      const piece = doc.createElement(part.action ? 'a' : 'span')
      // Assigning textContent keeps a value holding angle brackets from being parsed as markup.
      piece.textContent = part.text
      if (part.color) piece.style.color = part.color
      if (part.bold) piece.style.fontWeight = '600'
      if (part.action) {
        // The action is held in a constant so the click handler keeps the type without undefined
        // and runs the action present at drawing time.
        const action = part.action
        piece.className = 'dcw-mark-popup__link'
        piece.setAttribute('role', 'button')
        // An anchor without an href takes no keyboard focus by itself, so the tab index is needed.
        piece.setAttribute('tabindex', '0')
        piece.addEventListener('click', (event) => {
          event.preventDefault()
          // The click stops here, so listeners on the box's ancestors do not also react to it.
          event.stopPropagation()
          action()
        })
      }
      row.appendChild(piece)
    }
    box.appendChild(row)
  }
  return box
}

/** One pop-up at a time inside the widget's host. */
export class MarkPopup {
  private current: HTMLElement | null = null

  constructor(private readonly host: HTMLElement) {}

  show(text: MarkText, x: number, y: number, colors: { background: string; text: string }): void {
    // Removing the earlier box first keeps the field pointing at the only box on screen.
    this.hide()
    const box = renderMarkText(text, this.host.ownerDocument)
    Object.assign(box.style, {
      position: 'absolute',
      left: `${Math.round(x + 8)}px`,
      top: `${Math.round(y + 8)}px`,
      zIndex: '5',
      padding: '6px 10px',
      fontSize: '12px',
      lineHeight: '20px',
      background: colors.background,
      color: colors.text,
      border: '1px solid rgba(128,128,128,0.35)',
      borderRadius: '4px',
      whiteSpace: 'nowrap',
    })
    this.host.appendChild(box)
    this.current = box
  }

  hide(): void {
    this.current?.remove()
    this.current = null
  }
}
