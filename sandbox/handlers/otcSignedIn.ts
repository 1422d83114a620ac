// The peer-to-peer commands run for the user of the call's session token; a
// call without one is refused with 401.
import type { HandlerContext, HandlerResult } from '../gateway/types'
import { userForToken } from '../ledger/sessions'
import type { User } from '../ledger/users'

export type Signed = (ctx: HandlerContext, user: User) => HandlerResult | Promise<HandlerResult>

const NOT_SIGNED_IN = { code: 401, msg: 'Please sign in' }

export function signedIn(
  handler: Signed,
): (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult> {
  return (ctx) => {
    const user = userForToken(ctx.token)
    return user ? handler(ctx, user) : NOT_SIGNED_IN
  }
}
