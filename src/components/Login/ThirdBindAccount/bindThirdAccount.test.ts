/*
 * Checks the binding request in two parts: the body built from a provider's result, and what
 * happens after the server's answer. The body cases call the builder directly. The binding cases
 * run the whole call with a stub sender and a memory router, then compare the returned flag, the
 * toast calls and the final route.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { bindBody, bindThirdAccount } from './bindThirdAccount'
import type { ThirdLoginInfo } from '@/store/types'
import { SendError } from '@/utils/http'

const settings = {
  googleInfo: { client_id: 'g', channel: 'gc' },
  appleInfo: { clientId: 'a', channel: 'DevelopWeb' },
  telegramInfo: { botName: 'b', botId: '1', channel: 'web_test' },
}

const info = (accountType: string, originalAuthInfo: Record<string, unknown>): ThirdLoginInfo => ({
  ...settings,
  originalAuthInfo,
  parseAuthInfo: { accountType, thirdAccount: 'x@y.test' },
})

describe('the binding body', () => {
  it.each([
    [
      'google',
      { credential: 'jwt' },
      { verify: true, accountType: 'google', idToken: 'jwt', channel: 'gc' },
    ],
    [
      'apple',
      { authorization: { id_token: 'jwt', code: 'c' } },
      {
        verify: true,
        accountType: 'apple',
        idToken: 'jwt',
        authorizationCode: 'c',
        channel: 'DevelopWeb',
      },
    ],
    [
      'telegram',
      { id: 1 },
      { verify: true, accountType: 'telegram', idToken: '{"id":1}', channel: 'web_test' },
    ],
    // after a reload the provider's result is gone: the server refuses the empty proof
    ['google', {}, { verify: true, accountType: 'google', idToken: '' }],
  ])('for %s', (type, original, body) => {
    // The strict comparison also fails on a key that is present with the value undefined, so the
    // empty proof must have no `channel` key at all and Google's body no `authorizationCode`.
    expect(bindBody(info(type, original))).toStrictEqual(body)
  })
})

describe('binding', () => {
  async function run(outcome: unknown) {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/bindAccount', '/user/personSetting/userBindAccount'].map((path) => ({
        path,
        component: { template: '<div />' },
      })),
    })
    // The start must be the binding page, so that a refusal without navigation can be told from
    // one that moves to the bindings page.
    await router.push('/bindAccount')
    const toast = vi.fn()
    const send = vi.fn(async () => {
      if (outcome instanceof Error) throw outcome
      return outcome as never
    })
    const bound = await bindThirdAccount({
      send,
      router,
      toast,
      info: () => info('google', { credential: 'jwt' }),
    })
    return { bound, toast, send, route: router.currentRoute.value.fullPath }
  }

  it('is sent signed, without the automatic toast', async () => {
    // Null data still counts as bound: any answer other than undefined does, whatever it carries.
    const { bound, send } = await run({ code: 200, msg: '', data: null })
    expect(bound).toBe(true)
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        command: 'third/account/bind',
        contentType: 1,
        signature: true,
        errorShow: false,
      }),
    )
  })

  // With 100204 the user is moved to the bindings page and sees no toast; 100203 stands for other
  // refusals, which stay on the page and show the server's message "no".
  it.each([
    [100204, '/user/personSetting/userBindAccount?isShowPop=1', false],
    [100203, '/bindAccount', true],
  ])('refused with %i ends on %s', async (code, route, toasted) => {
    const result = await run(new SendError({ code, msg: 'no' }))
    expect(result.bound).toBe(false)
    expect(result.route).toBe(route)
    expect(result.toast.mock.calls.length > 0).toBe(toasted)
  })
})
