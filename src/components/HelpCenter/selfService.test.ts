/*
 * Pins the order of the tiles and the target that tileTarget yields for signed-in and signed-out
 * visitors. Tiles are looked up by label, so a renamed label breaks the target cases as well as
 * the order. Plain paths are compared with toBe, while the security targets are objects built anew
 * on each call and need toEqual.
 */
import { describe, expect, it } from 'vitest'
import { SELF_SERVICE, tileTarget } from './selfService'

/**
 * The non-null assertion just satisfies the type checker: for an unknown label find gives
 * undefined, and tileTarget then throws when it destructures the tile.
 */
const tile = (label: string) => SELF_SERVICE.find((t) => t.label === label)!

describe('self-service tiles', () => {
  it('stand in their order', () => {
    expect(SELF_SERVICE.map((t) => t.label)).toEqual([
      'support_003',
      'support_004',
      'person_setting_114',
      'support_005',
      'support_006',
      'person_setting_169',
      'support_007',
      'support_008',
      'support_009',
    ])
  })

  it.each([
    ['support_003', false, '/support/article?code=14653673505951745'],
    ['support_004', true, '/support/article?code=11675551449092097'],
    ['support_007', false, '/support/article?code=18976786134208512'],
    ['support_008', false, '/support/article?code=18976788885671936'],
    ['support_009', false, '/support/official-channel'],
    ['person_setting_114', false, '/login'],
    ['support_005', false, '/login'],
    ['support_006', false, '/login'],
    ['person_setting_169', false, '/retrieve'],
  ])('%s (signed in %s) leads to %s', (label, signedIn, target) => {
    expect(tileTarget(tile(label), signedIn)).toBe(target)
  })

  it.each([
    ['person_setting_114', 'openEmail'],
    ['support_005', 'openPhone'],
    ['support_006', 'openGoogle'],
    ['person_setting_169', 'openPassWord'],
  ])('%s opens the security page with %s in the history state once signed in', (label, flag) => {
    expect(tileTarget(tile(label), true)).toEqual({
      name: 'PersonSetting',
      params: {},
      state: { [flag]: '1' },
    })
  })
})
