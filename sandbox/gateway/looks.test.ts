// A command that only looks runs as a first look's seed, which a full disk
// does not refuse: one that books money must never be taken for one.
import { describe, expect, it } from 'vitest'
import { bookingOf } from '../../scripts/bookingCommands'
import { looksOnly } from './looks'
import { commandList } from './registry'

describe('the commands that only look', () => {
  it('book no money', () => {
    const looks = commandList()
      .filter(([, def]) => looksOnly(def))
      .map(([text]) => text)
    const booking = bookingOf(looks)
    expect(looks.filter((command) => booking.get(command))).toEqual([])
  })
})
