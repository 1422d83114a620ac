/*
 * Exercises the person tabs as plain data: startTabs builds the state, and the other functions
 * change it in place. The tests follow document pictures through type changes, tab switches and
 * removals, where tabList, tabActive and the per-type cache have to stay aligned by position.
 */
import { describe, expect, it } from 'vitest'
import {
  addPerson,
  changeType,
  firstIncomplete,
  loadPersons,
  removePerson,
  startTabs,
  switchTab,
} from './personRules'

/**
 * Returns the live person, so Object.assign on the result edits the tab itself.
 */
const shown = (tabs: ReturnType<typeof startTabs>) => tabs.tabList[tabs.tabActive]

describe('the person tabs and their picture cache', () => {
  it('starts with one person of type 1 in the stored country', () => {
    const tabs = startTabs('GB')
    expect(shown(tabs)).toMatchObject({ frid: 0, ftype: 1, country: 'GB', issuingCountry: 'GB' })
  })

  it('three saved persons give three tabs; an added fourth has frid 3 and shows at once', () => {
    const tabs = startTabs('GB')
    loadPersons(tabs, [{ id: '1', fname: 'A' }, { id: '2' }, { id: '3' }])
    expect(tabs.tabList).toHaveLength(3)
    // The list is replaced but the cache is added to: one entry from startTabs plus three for the
    // saved persons makes four.
    expect(tabs.cache[1]).toHaveLength(4)
    addPerson(tabs, 'GB')
    expect(tabs.tabActive).toBe(3)
    expect(shown(tabs).frid).toBe(3)
  })

  it('a type change and back restores that type’s pictures; the third picture stays', () => {
    const tabs = startTabs('GB')
    Object.assign(shown(tabs), { imageIdcardFront: 'f1', imageIdcardBack: 'b1', imageBest: 'best' })
    // Files f1 and b1 under type 1, then reads the still empty entry of type 0. imageBest is not
    // part of the cached sides, so it stays.
    changeType(tabs, 0)
    expect(shown(tabs)).toMatchObject({
      imageIdcardFront: '',
      imageIdcardBack: '',
      imageBest: 'best',
    })
    Object.assign(shown(tabs), { imageIdcardFront: 'f0', imageIdcardBack: 'b0' })
    changeType(tabs, 1)
    expect(shown(tabs)).toMatchObject({ imageIdcardFront: 'f1', imageIdcardBack: 'b1' })
    changeType(tabs, 0)
    expect(shown(tabs)).toMatchObject({
      imageIdcardFront: 'f0',
      imageIdcardBack: 'b0',
      imageBest: 'best',
    })
  })

  it('switching tabs never moves pictures between persons', () => {
    const tabs = startTabs('GB')
    Object.assign(shown(tabs), { imageIdcardFront: 'p1' })
    addPerson(tabs, 'GB')
    Object.assign(shown(tabs), { imageIdcardFront: 'p2' })
    // Stores p2 under type 1 at position 1, while adding the tab had already stored p1 at position
    // 0.
    changeType(tabs, 2)
    switchTab(tabs, 0)
    expect(shown(tabs).imageIdcardFront).toBe('p1')
    changeType(tabs, 2)
    expect(shown(tabs).imageIdcardFront).toBe('')
    switchTab(tabs, 1)
    changeType(tabs, 1)
    expect(shown(tabs).imageIdcardFront).toBe('p2')
  })

  it('removing keeps the last person and the cache in step', () => {
    const tabs = startTabs('GB')
    expect(removePerson(tabs, 0)).toBe(false)
    addPerson(tabs, 'GB')
    addPerson(tabs, 'GB')
    expect(removePerson(tabs, 1)).toBe(true)
    // Positions close up after a removal but frid is not renumbered, so 2 now sits at position 1.
    // The shown tab was position 2 and moves down with it.
    expect(tabs.tabList.map((p) => p.frid)).toEqual([0, 2])
    expect(tabs.cache.map((c) => c.length)).toEqual([2, 2, 2])
    expect(tabs.tabActive).toBe(1)
  })

  it('finds the first person missing a required field', () => {
    const tabs = startTabs('GB')
    expect(firstIncomplete(tabs)).toBe(0)
    Object.assign(shown(tabs), {
      fname: 'A',
      lastName: 'B',
      idNumber: '1',
      birthday: '1990-01-01',
      imageIdcardFront: 'f',
      imageIdcardBack: 'b',
      imageBest: 'x',
    })
    // country and issuingCountry were filled by startTabs, and middleName is not required.
    expect(firstIncomplete(tabs)).toBe(-1)
  })
})
