// Commands of the sandbox itself, for tests of the request envelope.
import type { CommandTable } from '../gateway/types'

export const diagnosticCommands: CommandTable = {
  // Answers with the business record as the sandbox decrypted it.
  'sandbox/echo': {
    handler: (ctx) => ({ code: 200, msg: 'success', data: { received: ctx.params } }),
    method: 'POST',
    books: false,
    signed: true,
    encrypt: true,
  },
}
