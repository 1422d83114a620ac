// The position dialogs take their places in the contract tables: the row
// controls (open more, margin, leverage, take-profit/stop-loss), the list of
// take-profit/stop-loss pairs under a row and the frame's merge control.
import { tablePlaces } from './tablePlaces'
import PositionDialogs from './CurrentTableDialog/PositionDialogs.vue'
import CheckFullStopList from './CurrentTableModule/CheckFullStop.vue'
import MergeControl from './MergeControl.vue'

let placed = false
export function placePositionDialogs(): void {
  if (placed) return
  placed = true
  tablePlaces.rowControls.push(PositionDialogs)
  tablePlaces.rowLists.push(CheckFullStopList)
  tablePlaces.frameControls.push(MergeControl)
}
