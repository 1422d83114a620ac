// The careers pages' commands: the open positions with the contact
// addresses, and one position by its code. The contacts include empty and
// blank entries, and the rich texts arrive escaped, as the server writes them.
import fixtures from '../fixtures/careers.json' with { type: 'json' }
import type { CommandTable, HandlerResult } from '../gateway/types'

const success = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })

export const careersCommands: CommandTable = {
  careers: {
    method: 'GET',
    books: false,
    handler: () =>
      success({
        positionList: fixtures.positions.map(
          ({ id, positionCode, positionName, positionIcon }) => ({
            id,
            positionCode,
            positionName,
            positionIcon,
          }),
        ),
        contactList: fixtures.contactList,
      }),
  },
  'careers/position': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      const position = fixtures.positions.find((p) => p.positionCode === ctx.params.positionCode)
      if (!position) return { code: 10001, msg: 'The position is no longer open' }
      return success({ position, contactList: fixtures.contactList })
    },
  },
}
