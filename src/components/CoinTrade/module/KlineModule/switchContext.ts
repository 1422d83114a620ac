// What a chart switch hands its toolbar: the pane's outer element (the one
// that goes full screen), the pane of chart mode 2 while it is shown and the
// market's store binding.

import type { InjectionKey, Ref } from 'vue'
import type { ChartBinding } from './paneMarket'

/** The chart actions of the mode-2 pane the toolbar's icons start. */
export interface WidgetPaneActions {
  widget?: unknown
}

export interface ChartSwitchContext {
  outer: Ref<HTMLElement | undefined>
  tvKline: Ref<WidgetPaneActions | null | undefined>
  /** the market's store keys; the spot binding when absent */
  binding?: ChartBinding
}

export const chartSwitchKey: InjectionKey<ChartSwitchContext> = Symbol('chartSwitch')

type Action = 'chartProperties' | 'insertIndicator'

/** Runs a widget action of the mode-2 pane; nothing while its widget is not ready. */
export function runWidgetAction(pane: WidgetPaneActions | null | undefined, action: Action): void {
  const widget = pane?.widget as
    | {
        executeActionById?: (id: string) => void
        chart?: () => { executeActionById?: (id: string) => void }
      }
    | null
    | undefined
  if (!widget) return
  try {
    if (typeof widget.executeActionById === 'function') widget.executeActionById(action)
    else widget.chart?.().executeActionById?.(action)
  } catch {
    // a widget that is not ready yet has no dialogs to open
  }
}
