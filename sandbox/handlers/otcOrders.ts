// The peer-to-peer order commands the sandbox answers: the number of the
// user's orders in progress, which the peer-to-peer pages show on their
// orders tab.
import type { CommandTable } from '../gateway/types'
import { signedIn } from './otcSignedIn'
import { ordersInProgress } from './otcOrdersState'

export const otcOrderCommands: CommandTable = {
  'otc/order/going-num': {
    method: 'GET',
    books: false,
    handler: signedIn((_ctx, user) => ({
      code: 200,
      msg: 'success',
      data: ordersInProgress(user.id),
    })),
  },
}
