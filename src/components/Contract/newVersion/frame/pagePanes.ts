// The panes that other contract features put into the contract page: each
// layout names a slot for the order form, the account panel, the positions
// tables and the chart block, and shows the pane registered here unless the
// slot is filled by the caller (tests). A slot without a pane yet shows an
// empty block of its size. The chart comes with the page; the panes around
// the market are chunks of their own, fetched with their text tables once
// the market has drawn.

import { defineAsyncComponent, type Component } from 'vue'
import ChartBlock from '../KlineModule/ChartBlock.vue'
import { withPaneTexts } from './paneTexts'

const BasicExchange = defineAsyncComponent(
  withPaneTexts(() => import('../Basic/BasicExchange.vue')),
)
const ProfessionalExchange = defineAsyncComponent(
  withPaneTexts(() => import('../Professional/Exchange.vue')),
)
const Assets = defineAsyncComponent(withPaneTexts(() => import('../Assets/Assets.vue')))
const TableIndex = defineAsyncComponent(withPaneTexts(() => import('../TableIndex.vue')))

export type PaneSlotName = 'order-form' | 'account-panel' | 'positions-tables' | 'chart-block'

export interface ContractPanes {
  'order-form'?: Component
  'account-panel'?: Component
  'positions-tables'?: Component
  'chart-block'?: Component
}

/** The basic page's panes. */
export const basicPanes: ContractPanes = {
  'order-form': BasicExchange,
  'chart-block': ChartBlock,
  'positions-tables': TableIndex,
}

/** The professional page's panes (layouts 2 and 3). */
export const professionalPanes: ContractPanes = {
  'order-form': ProfessionalExchange,
  'account-panel': Assets,
  'chart-block': ChartBlock,
  'positions-tables': TableIndex,
}
