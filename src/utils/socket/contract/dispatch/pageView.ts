// The page module: the demo store on pages whose address contains
// "/simulation/", the contract store everywhere else. It gives the current
// contract, the chart price mode and the period the chart drew.

import type { ContractPageModule, ContractStore, PageView } from './types'

export function browserAddress(): string {
  return typeof location === 'undefined' ? '' : location.href
}

export function pageView(store: ContractStore, address: string): PageView {
  const demo = address.includes('/simulation/')
  const module: ContractPageModule =
    (demo ? store.state.simulationModule : store.state.contractModule) ?? {}
  return { module, code: String(module.currentObject?.code ?? '').toUpperCase(), demo }
}

/** Contract codes compare without regard to case. */
export function sameContract(view: PageView, contractcode: unknown): boolean {
  return String(contractcode ?? '').toUpperCase() === view.code
}

/** The period whose history the chart drew, when it equals the frame's. */
export function drawnPeriodIs(view: PageView, granularity: string): boolean {
  const r = view.module.contractHistoryKline?.r
  return typeof r === 'string' && r === granularity
}
