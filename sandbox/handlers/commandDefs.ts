// A command served by one method alone, as a table writes it, with whether it
// books money.
import type { CommandDef } from '../gateway/types'

export const get = (books: boolean, handler: CommandDef['handler']): CommandDef => ({
  handler,
  method: 'GET',
  books,
})

export const post = (books: boolean, handler: CommandDef['handler']): CommandDef => ({
  handler,
  method: 'POST',
  books,
})
