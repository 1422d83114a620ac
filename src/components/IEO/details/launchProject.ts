// One project as the launch desk's detail answers it: the list row's fields
// with the copies, the per-user limit and, signed in, what the user may still
// take and the launch account's balance.
import type { LaunchProjectRow } from '../launchList'

export interface LaunchProject extends LaunchProjectRow {
  tokensPerCopy?: number | string
  totalCopies?: number | string
  subscribedCopies?: number | string
  perUserLimit?: number | string
  userCopiesOpen?: number | string
  launchBalance?: number | string
}
