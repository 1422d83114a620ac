/*
 * Checks the margin slice's defaults, its two persisted keys and the replacing of a dialog
 * request. A restart is imitated by building a second store over the same storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'
import { persistent } from '@/utils/storage'

describe('leverModule', () => {
  beforeEach(() => persistent.clear())

  it('starts in cross mode and on the cross records with nothing stored', () => {
    const { leverModule } = createAppStore().state
    expect(leverModule.leverAccountModel).toBe('cross')
    expect(leverModule.accountPositionType).toBe('1')
    expect(leverModule.leverPattern.currentPattern).toBe(1)
    expect(leverModule.popTransferData).toEqual({
      isShow: false,
      isTradePage: false,
      positionType: '',
      direction: '52',
      value: {},
    })
  })

  // The columns are mutation, committed value, key, stored text and value after the restart. The
  // key names both the state field and the storage entry. The mode is stored as JSON with quotes,
  // the position as a bare 2 that is read as a number and turned back into "2".
  it.each([
    ['setLeverAccountModel', 'isolated', 'leverAccountModel', '"isolated"', 'isolated'],
    ['setAccountPositionType', '2', 'accountPositionType', '2', '2'],
  ])('%s stores its value and a restart reads it back', (mutation, value, key, stored, back) => {
    createAppStore().commit(mutation, value)
    expect(persistent.getText(key)).toBe(stored)
    expect((createAppStore().state.leverModule as unknown as Record<string, unknown>)[key]).toBe(
      back,
    )
  })

  // `"x"` is valid JSON but not a number, so the position falls back to "1".
  it.each([
    ['leverAccountModel', 'not json', 'cross'],
    ['accountPositionType', '"x"', '1'],
  ])('an unreadable stored %s starts from its default', (key, text, start) => {
    persistent.setText(key, text)
    expect((createAppStore().state.leverModule as unknown as Record<string, unknown>)[key]).toBe(
      start,
    )
  })

  it('replaces a request whole: a closing record leaves no direction behind', () => {
    const store = createAppStore()
    store.commit('modifyPopTransferData', { isShow: false })
    // `toEqual` would fail had the default direction "52" survived.
    expect(store.state.leverModule.popTransferData).toEqual({ isShow: false })
  })
})
