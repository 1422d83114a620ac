// The success message of each money or order action of the contract markets
// (real and demo alike). Every screen that completes one of these actions
// shows the text of its entry here, so two different actions never end on
// the same words and an action shows the same words wherever it is done.
export const actionMessages = {
  /** an order placed from the form, its confirmation or an add to a position */
  place: 'contract_044',
  /** one open order (or one trigger order) cancelled */
  cancel: 'contractOrder_058',
  /** every open order shown cancelled at once */
  cancelAll: 'contract_147',
  /** a pending order's price or quantity changed */
  modify: 'contract_227',
  /** one position closed from its row */
  close: 'contractAction_001',
  /** every open position closed at once */
  closeAll: 'contractAction_002',
  /** a position reversed to the other side */
  reverse: 'contractAction_003',
  /** take-profit and stop-loss placed on a position */
  tpslSet: 'contractAction_004',
  /** a take-profit or stop-loss already placed changed */
  tpslChanged: 'contractAction_005',
  /** split positions of one side merged */
  merge: 'contractAction_006',
  /** the leverage of a contract changed */
  leverage: 'contract_optimize_041',
  /** margin added to or taken from an isolated position */
  margin: 'contractOrder_142',
  /** money moved between accounts */
  transfer: 'otcAdvertise_044_3',
  /** the demo account's play money reset */
  reset: 'contractAction_007',
} as const

export type ContractAction = keyof typeof actionMessages
