// The help-centre module, first form.

import type { FeatureModule } from '../featureModule'

export interface HelpCenterState {
  selectItem: Record<string, unknown>
  expendList: unknown[]
}

type Root = { helpCenter: HelpCenterState }

export const helpStore: FeatureModule<Root> = {
  // Each call builds a new record and list, so two stores never share them.
  state: () => ({ helpCenter: { selectItem: {}, expendList: [] } }),
  mutations: {
    setSelectItem(state, item: Record<string, unknown>) {
      // Fields of the former item that the new one lacks are gone afterwards.
      state.helpCenter.selectItem = item
    },
    setExpendList(state, list: unknown[]) {
      state.helpCenter.expendList = list
    },
  },
}
