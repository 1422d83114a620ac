/*
 * Mounts the tutorial dialog, and separately its pictures, on a real store with a fake send. The
 * dialog tests click the controls found in the document body, then read three outcomes: what was
 * sent, the guide flag in the store and the emitted cancel. Together they pin the difference
 * between closing the dialog, which confirms nothing, and skipping or finishing, which confirms
 * the guide once. The picture tests compare the drawn SVG across steps and languages.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the component and this test share the same fake
// send.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import BeginnerTutorial from './BeginnerTutorial.vue'
import TutorialPicture from './TutorialPicture.vue'
import { createAppStore } from '@/store'
import type { LocaleValue } from '@/store/types'
import { send } from '@/utils/http'

const sent = vi.mocked(send)

function open() {
  const store = createAppStore({ reload: () => undefined })
  // The guide starts unconfirmed, so a later true in the store can only come from the component
  // under test.
  store.commit('modifyBuidelines', false)
  const wrapper = mount(BeginnerTutorial, {
    global: { plugins: [store], stubs: { transition: false } },
    attachTo: document.body,
  })
  return { wrapper, store }
}
const q = (s: string) => document.body.querySelector<HTMLElement>(s)

beforeEach(() => {
  // Drops the recorded calls and the answer set by the previous case, since the cases count calls
  // and choose their own answers.
  sent.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the beginner tutorial', () => {
  it('hides on its close control with the guide left unconfirmed', async () => {
    const { wrapper, store } = open()
    await flushPromises()
    const shown = () => wrapper.findComponent({ name: 'ElDialog' }).props('modelValue')
    expect(shown()).toBe(true)
    q('.el-dialog__headerbtn')!.click()
    // the toolkit lets the dialog go once its leaving animation is over
    await new Promise((done) => setTimeout(done, 100))
    expect(shown()).toBe(false)
    expect(sent).not.toHaveBeenCalled()
    expect(store.state.contractModule.buidelines).toBe(false)
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it.each([
    ['skip on step 1, answered', 1, 'data-tutorial-skip', true],
    ['done on step 5, answered', 5, 'data-tutorial-done', true],
    ['done on step 5, refused', 5, 'data-tutorial-done', false],
  ])('%s: confirms the guide once and closes', async (_, step, button, answered) => {
    if (answered) sent.mockResolvedValue({ code: 200, data: null } as never)
    else sent.mockRejectedValue(new Error('refused'))
    const { wrapper, store } = open()
    await flushPromises()
    // Clicks next step - 1 times: none for step 1, four for step 5.
    for (let s = 1; s < step; s++) q('[data-tutorial-next]')!.click()
    await flushPromises()
    expect(q('[data-tutorial-title]')?.closest('.el-dialog')).not.toBeNull()
    q(`[${button}]`)!.click()
    // A second click in the same tick, before the answer is in, must not send again. The optional
    // call allows for a button that is already gone.
    q(`[${button}]`)?.click()
    await flushPromises()
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.calls[0][0]).toMatchObject({
      command: 'v1/perpetual/users/profile',
      type: 'put',
      params: { type: 5, value: 1 },
      contentType: 1,
    })
    // The guide counts as confirmed even in the refused row, so a failed write does not keep the
    // tutorial open.
    expect(store.state.contractModule.buidelines).toBe(true)
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('goes back from step 2 to step 1, which offers skip again', async () => {
    open()
    await flushPromises()
    q('[data-tutorial-next]')!.click()
    await flushPromises()
    expect(q('[data-tutorial-skip]')).toBeNull()
    q('[data-tutorial-back]')!.click()
    await flushPromises()
    expect(q('[data-tutorial-skip]')).not.toBeNull()
    expect(q('[data-tutorial-back]')).toBeNull()
  })
})

describe('the tutorial pictures', () => {
  const pictureAt = async (smallValue: string, value: LocaleValue, step: number) => {
    const store = createAppStore({ reload: () => undefined })
    store.commit('modifyBuidelines', false)
    // Replaces the locale with a copy that keeps its other fields and changes both language codes
    // together, before the mount reads them.
    store.state.locale = { ...store.state.locale, smallValue, value }
    const wrapper = mount(TutorialPicture, { props: { step }, global: { plugins: [store] } })
    const svg = wrapper.find('svg')
    const picture = { variant: svg.attributes('data-variant'), drawing: svg.html() }
    wrapper.unmount()
    return picture
  }

  it('draws each step a picture of its own', async () => {
    const drawings = await Promise.all([1, 2, 3, 4, 5].map((s) => pictureAt('en', 'en_US', s)))
    // Equal drawings would collapse in the set, so a size of 5 means no two steps share a picture.
    expect(new Set(drawings.map((d) => d.drawing)).size).toBe(5)
  })

  // Only zh and ko get their own variant in these rows; hk, ja and fr fall back to the English
  // one.
  it.each([
    ['zh', 'zh_CN', 'zh', '开多'],
    ['hk', 'zh_HK', 'en', 'Long'],
    ['ja', 'ja_JP', 'en', 'Long'],
    ['ko', 'ko_KR', 'ko', '롱'],
    ['fr', 'fr_FR', 'en', 'Long'],
  ] as const)('in the language %s draws the %s variant', async (small, value, variant, long) => {
    const picture = await pictureAt(small, value, 4)
    expect(picture.variant).toBe(variant)
    expect(picture.drawing).toContain(long)
  })
})
