// What a page of another market than spot hands the shared chart panes: the
// candle sources of its instrument and the fills dialog of its marks. The
// contract page provides them from its chart block, so the spot page never
// loads the contract's datafeed; a pane without them shows the spot or margin pair.

import type { Component, InjectionKey } from 'vue'
import type { Store } from 'vuex'
import type { HqSource } from './hq/hqSource'
import type { WidgetSource } from './TvKline/widgetSource'
import type { RootState } from '@/store'

export interface ChartSources {
  /** the candles of chart mode 1 */
  hq(store: Store<RootState>): HqSource
  /** the datafeed of chart mode 2 */
  widget(store: Store<RootState>): WidgetSource
  /** the dialog with the fills behind a mark of chart mode 2 */
  fillsDialog: Component
}

export const chartSourcesKey: InjectionKey<ChartSources> = Symbol('chartSources')
