// The places the contract tables keep for the controls of neighbouring
// features: each feature registers its component here once, and the tables
// show it for both markets (it is given the contract profile).
//
// - frameControls: in the frame's bar beside the close actions (merging split
//   positions, the automatic margin setting); props `profile` and `tab`
//   (1 positions, 2 current orders, 3 history, 4 copied positions).
// - rowControls: on a position row beside its tags (margin, leverage,
//   take-profit/stop-loss and the other dialogs of one position); props
//   `row` and `profile`.
// - rowLists: under a position row after its attached orders (its
//   take-profit/stop-loss orders); props `row` and `profile`.
import type { Component } from 'vue'

export interface TablePlaces {
  frameControls: Component[]
  rowControls: Component[]
  rowLists: Component[]
}

export const tablePlaces: TablePlaces = {
  frameControls: [],
  rowControls: [],
  rowLists: [],
}
