/*
 * Runs paths through activeEntry, which looks for each entry's route anywhere in the path, query
 * and hash included.
 */
import { describe, expect, it } from 'vitest'
import { activeEntry } from './entries'

describe('the active entry of the user centre', () => {
  // In the path with "back=", entry 1 matches first and entry 7 then overwrites it; "/user" alone
  // contains no full route and gives -1.
  it.each([
    ['/user/overView', 1],
    ['/user/personSetting', 2],
    ['/user/personalPreference?from=header', 3],
    ['/user/personalPreference#top', 3],
    ['/c2c/paymentSettings', 4],
    ['/user/apiSetting?id=7', 5],
    ['/benefitsCenter/home', 6],
    ['/user/ic', 7],
    ['/user/ic?code=ABC', 7],
    // a later entry wins when both occur
    ['/user/overView?back=/user/ic', 7],
    ['/user', -1],
    ['/user/listOfTalent', -1],
    ['', -1],
  ])('%s highlights entry %i', (path, number) => {
    expect(activeEntry(path)).toBe(number)
  })
})
