// Commands every page load sends.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'

/**
 * gsip hands the page a fresh signing key, bound to the page key of its
 * envelope. The first gsip of a page has no key to sign with, so any signature
 * is taken; the answer is encrypted under the page key.
 */
function gsip(ctx: HandlerContext): HandlerResult {
  if (!ctx.pageKey) return { code: 40007, msg: 'gsip must be sent in a signed envelope' }
  return { code: 200, msg: 'success', data: { ssk: ctx.signingKeys.issue(ctx.pageKey) } }
}

export const commonCommands: CommandTable = {
  gsip: {
    handler: gsip,
    method: 'POST',
    books: false,
    signed: true,
    anySignature: true,
    encrypt: true,
  },
}
