// The NFT commands answer what has come due first: every command of the NFT
// area settles ended auctions and delivers launch tokens before it reads or
// changes the world, so what a page shows never lags the clock.
import type { CommandTable } from '../gateway/types'
import { settleDue } from '../nft/trades'

export function settlingFirst(table: CommandTable): CommandTable {
  return Object.fromEntries(
    Object.entries(table).map(([command, def]) => [
      command,
      {
        ...def,
        handler: (ctx) => {
          settleDue()
          return def.handler(ctx)
        },
      },
    ]),
  )
}
