/*
 * Mounts the real captcha component with the app's store and drives it as a screen would, by
 * committing commands and reading back the state it writes. The HTTP call, the toast and the
 * captcha service are replaced, so the answer passed to the setup decides whether the image dialog
 * or the outside client appears. The dialog is looked up in the document body rather than in the
 * wrapper, which is why the body is emptied after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ElDialog } from 'element-plus'
import type { VueWrapper } from '@vue/test-utils'
import Geetest from './Geetest.vue'
import { fakeCaptchaInit, type FakeCaptchaClient } from '@/platform/captcha/fake'
import { createAppStore } from '@/store'
import { send } from '@/utils/http'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
/**
 * Vitest lifts the module mocks above the imports, so the holder they read must be lifted too. The
 * mock looks up its content when called, which lets the setup before a test put a new fake in.
 */
const fake = vi.hoisted(() => ({
  init: undefined as ReturnType<typeof fakeCaptchaInit> | undefined,
}))
vi.mock('@/platform/captcha', () => ({ captchaInit: () => fake.init }))

const sendMock = vi.mocked(send)
let pictures = 0

/**
 * Numbers the pictures by request: the first answer carries t1 and P1, the next t2 and P2, so a
 * test can tell a reloaded picture from the first one.
 */
function imageAnswer() {
  pictures += 1
  return {
    code: 200,
    msg: 'success',
    data: {
      behaviorVerifyType: 2,
      kaptchaImage: { imgToken: `t${pictures}`, image: `P${pictures}` },
    },
  }
}

async function setup(answer: () => unknown = imageAnswer) {
  // The answer is built anew at each call; a fixed value would give a refresh the same token as
  // before.
  sendMock.mockImplementation(async () => answer() as never)
  const store = createAppStore({ reload: () => undefined })
  const wrapper = mount(Geetest, {
    props: { sceneId: 18001002 },
    global: { plugins: [store], stubs: { transition: false } },
    attachTo: document.body,
  })
  await flushPromises()
  return { store, wrapper }
}

/** Lets the dialog's leave transition end (it has no duration here). */
async function afterTransitions() {
  // Frames are awaited besides promises because a transition moves on by animation frames, which
  // flushing promises does not wait for.
  for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(() => r(undefined)))
  await flushPromises()
}

/** Whether the wrapper asks its image dialog to be shown. */
const shown = (wrapper: VueWrapper) => wrapper.findComponent(ElDialog).props('modelValue')

const dialog = () => document.body.querySelector<HTMLElement>('.geetest-image')

beforeEach(() => {
  pictures = 0
  fake.init = fakeCaptchaInit()
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('captcha wrapper, image captcha', () => {
  it('asks for its scene’s model when placed and hands the image token over at once', async () => {
    const { store, wrapper } = await setup()
    expect(sendMock).toHaveBeenCalledWith(
      expect.objectContaining({
        command: 'v5/getBehaviorVerifyModel',
        contentType: 1,
        signature: 'decrypted',
        params: { sceneId: 18001002 },
      }),
    )
    expect(store.state.imageCode).toBe('t1')
    wrapper.unmount()
  })

  it('shows on each of two show commands, setting the command back to 0 each time', async () => {
    const { store, wrapper } = await setup()
    store.commit('modifyIsShowGeetest', 1)
    await flushPromises()
    // The reset to 0 is what makes the second commit of 1 further down a change again; without it
    // the store value would stay 1 and a repeated show would go unnoticed.
    expect(store.state.isShowGeetest).toBe(0)
    expect(shown(wrapper)).toBe(true)
    expect(dialog()?.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,P1')
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape' }))
    await afterTransitions()
    expect(shown(wrapper)).toBe(false)
    store.commit('modifyIsShowGeetest', 1)
    await flushPromises()
    expect(shown(wrapper)).toBe(true)
    // Leaving by Escape writes no result, so the parameters are still empty after the second show.
    expect(store.state.geetestParams).toEqual({})
    wrapper.unmount()
  })

  it('writes the typed characters, stays blocked, and closes when the screen accepts', async () => {
    const { store, wrapper } = await setup()
    store.commit('modifyIsShowGeetest', 1)
    await flushPromises()
    const input = dialog()!.querySelector('input')!
    expect(input.getAttribute('maxlength')).toBe('4')
    input.value = 'K7QW'
    input.dispatchEvent(new Event('input'))
    dialog()!.querySelector<HTMLElement>('.geetest-image__confirm')!.click()
    await flushPromises()
    expect(store.state.geetestParams).toEqual({ imageToken: 't1', validCode: 'K7QW' })
    expect(dialog()!.querySelector('.geetest-image__confirm')?.classList).toContain('is-loading')
    // Stands in for the screen reporting that its server accepted the result; until then the
    // dialog stays open with its button loading.
    store.commit('modifyIsGeetest', true)
    await flushPromises()
    expect(shown(wrapper)).toBe(false)
    wrapper.unmount()
  })

  it('a refused check (2) brings a new picture and token', async () => {
    const { store, wrapper } = await setup()
    store.commit('modifyIsShowGeetest', 1)
    store.commit('modifyIsShowGeetest', 2)
    await flushPromises()
    expect(store.state.imageCode).toBe('t2')
    expect(dialog()?.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,P2')
    wrapper.unmount()
  })
})

describe('captcha wrapper, outside service', () => {
  const serviceAnswer = () => ({
    code: 200,
    msg: 'success',
    data: { behaviorVerifyType: 1, geeTest: { captchaId: 'cid' } },
  })

  it('shows the service’s captcha and writes its result', async () => {
    const { store, wrapper } = await setup(serviceAnswer)
    const client = fake.init!.clients[0] as FakeCaptchaClient
    expect(client.options.language).toBe('eng')
    store.commit('modifyIsShowGeetest', 1)
    // Nothing is flushed between the commit and this check, so the command has to reach the client
    // synchronously.
    expect(client.shown).toBe(1)
    client.pass()
    expect(store.state.imageCode).toBe(client.getValidate()?.passToken)
    expect(store.state.geetestParams).toMatchObject({
      sceneId: 18001002,
      lotNumber: expect.any(String),
    })
    wrapper.unmount()
    expect(client.destroyed).toBe(true)
  })

  it('prepares anew when the user closes the captcha', async () => {
    const { store, wrapper } = await setup(serviceAnswer)
    const first = fake.init!.clients[0] as FakeCaptchaClient
    // Closing commits command 3, which destroys this client and starts another model load. The
    // command ends by writing 0, so the store holds no command although the wrapper gave itself
    // one.
    first.close()
    await flushPromises()
    expect(first.destroyed).toBe(true)
    expect(fake.init!.clients).toHaveLength(2)
    expect(store.state.isShowGeetest).toBe(0)
    wrapper.unmount()
  })
})
