// What the widget's two dialogs switch: the grid, the legend and the
// last-price line (chart properties), and each study line and the volume
// (indicator picker).

import type { Legend } from './legend'
import { WidgetPanel, type PanelSwitch } from './panels'
import type { StudyLine, Surface } from './surface'
import type { PanelText } from './types'

/** A study line the widget draws, with its inputs. */
export interface Study {
  title: string
  color: string
  length: number
  source: string | undefined
  offset: number
  line: StudyLine
  visible: boolean
}

export interface DialogContext {
  host: HTMLElement
  surface: Surface
  legend: Legend
  texts: Partial<Record<PanelText, string>>
  /** the widget's studies, read when the picker opens */
  studies: readonly Study[]
  colors: () => { background: string; text: string }
}

export function createDialogs(ctx: DialogContext) {
  const panel = new WidgetPanel(ctx.host)
  const { surface, texts } = ctx
  const shown = { grid: true, legend: true, priceLine: true, volume: true }

  const toggle = (
    label: string | undefined,
    on: boolean,
    set: (on: boolean) => void,
  ): PanelSwitch => ({
    label: label ?? '',
    on,
    set,
  })

  return {
    openProperties(): void {
      const switches = [
        toggle(texts.grid, shown.grid, (on) => {
          shown.grid = on
          surface.setGridVisible(on)
        }),
        toggle(texts.legend, shown.legend, (on) => {
          shown.legend = on
          ctx.legend.element.style.display = on ? '' : 'none'
        }),
        toggle(texts.priceLine, shown.priceLine, (on) => {
          shown.priceLine = on
          surface.setPriceLineVisible(on)
        }),
      ]
      panel.toggle('properties', texts.chartProperties ?? '', switches, ctx.colors())
    },
    openIndicators(): void {
      const switches = ctx.studies.map((study) =>
        toggle(study.title, study.visible, (on) => {
          study.visible = on
          study.line.setVisible(on)
        }),
      )
      switches.push(
        toggle(texts.volume, shown.volume, (on) => {
          shown.volume = on
          surface.setVolumeVisible(on)
        }),
      )
      panel.toggle('indicators', texts.insertIndicator ?? '', switches, ctx.colors())
    },
    close: () => panel.close(),
  }
}
