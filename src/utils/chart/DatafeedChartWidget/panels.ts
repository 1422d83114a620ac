// The widget's two small dialogs: chart properties (grid, legend, last-price
// line) and the indicator picker (each study line and the volume). Each is a
// box of switches laid over the chart; asking for the open one again closes it.

import { layer } from '../layer'

export interface PanelSwitch {
  label: string
  on: boolean
  set(on: boolean): void
}

export class WidgetPanel {
  private box: HTMLElement | null = null
  private openName = ''

  constructor(private readonly host: HTMLElement) {}

  get open(): string {
    return this.openName
  }

  toggle(
    name: string,
    title: string,
    switches: PanelSwitch[],
    colors: { background: string; text: string },
  ): void {
    const again = this.openName === name
    this.close()
    if (again) return
    const doc = this.host.ownerDocument
    const box = layer(this.host, `dcw-panel dcw-panel--${name}`, {
      position: 'absolute',
      top: '8px',
      right: '72px',
      zIndex: '7',
      minWidth: '180px',
      padding: '8px 12px',
      fontSize: '12px',
      lineHeight: '24px',
      background: colors.background,
      color: colors.text,
      border: '1px solid rgba(128,128,128,0.35)',
      borderRadius: '4px',
      boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
    })
    box.setAttribute('role', 'dialog')
    const head = doc.createElement('div')
    Object.assign(head.style, {
      display: 'flex',
      justifyContent: 'space-between',
      fontWeight: '600',
    })
    const heading = doc.createElement('span')
    heading.textContent = title
    const closer = doc.createElement('button')
    closer.type = 'button'
    closer.className = 'dcw-panel__close'
    closer.textContent = '×'
    Object.assign(closer.style, {
      border: '0',
      background: 'none',
      color: 'inherit',
      cursor: 'pointer',
    })
    closer.addEventListener('click', () => this.close())
    head.append(heading, closer)
    box.appendChild(head)
    for (const item of switches) {
      const row = doc.createElement('label')
      Object.assign(row.style, {
        display: 'flex',
        gap: '6px',
        alignItems: 'center',
        cursor: 'pointer',
      })
      // eslint-disable-next-line quarvel/number-box -- a tick of a chart panel (made a checkbox below)
      const input = doc.createElement('input')
      input.type = 'checkbox'
      input.checked = item.on
      input.addEventListener('change', () => item.set(input.checked))
      const text = doc.createElement('span')
      text.textContent = item.label
      row.append(input, text)
      box.appendChild(row)
    }
    this.box = box
    this.openName = name
  }

  close(): void {
    this.box?.remove()
    this.box = null
    this.openName = ''
  }
}
