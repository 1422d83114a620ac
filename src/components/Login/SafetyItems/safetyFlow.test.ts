import { describe, expect, it } from 'vitest'
import { initialSafetyState, photoError, SafetyFlow } from './safetyFlow'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: 'success', data })

function application(replies: Record<string, ResponseEnvelope[]> = {}) {
  const calls: SendOptions[] = []
  const commits: Array<[string, unknown]> = []
  const state = initialSafetyState('86-13800000002')
  const flow = new SafetyFlow(
    {
      send: async (options) => {
        calls.push(options)
        return replies[options.command ?? '']?.shift() ?? ok(null)
      },
      commit: (type, payload) => commits.push([type, payload]),
      toast: () => undefined,
      captchaToken: () => 'captcha-token',
      every: () => () => undefined,
    },
    state,
  )
  const sent = (command: string) => calls.filter((c) => c.command === command).map((c) => c.params)
  return { flow, state, commits, sent }
}

const photo = { name: 'me.png', dataUrl: 'data:image/png;base64,AAAA' }

describe('the lost-security-item application', () => {
  it.each([
    [{ type: 'image/png', size: 1000 }, ''],
    [{ type: 'image/jpeg', size: 2 * 1024 * 1024 }, ''],
    [{ type: 'image/jpeg', size: 2 * 1024 * 1024 + 1 }, 'safety_items_022'],
    [{ type: 'image/gif', size: 10 }, 'safety_items_021'],
    [{ type: 'application/pdf', size: 10 }, 'safety_items_021'],
  ])('takes the photo %j with %j', (file, key) => {
    expect(photoError(file)).toBe(key)
  })

  it('needs an item, then the new address with its code and a photo, then the confirmation', async () => {
    const a = application({
      'v4/verifyImage': [ok({ status: 1 })],
      'safetyItems/apply': [ok({ applyId: 7 })],
    })
    await a.flow.next()
    expect(a.state).toMatchObject({ step: 1, errors: { item: 'safety_items_005' } })
    a.flow.choose('email')
    await a.flow.next()
    a.flow.proofDone()
    expect(a.state.step).toBe(2)
    expect(a.state.errors).toMatchObject({
      newContact: 'safety_items_033',
      validCode: 'register_011',
      photo: 'safety_items_023',
    })
    a.state.newContact = 'new@sandbox.quarvel.test'
    a.flow.askForCode()
    expect(a.commits.at(-1)).toEqual(['modifyIsShowGeetest', 1])
    await a.flow.captchaResult({ imageToken: 't', validCode: 'AB12' })
    expect(a.sent('v1/sendValidCode')).toEqual([
      {
        businessType: 'security_item_apply',
        sendType: 2,
        seqNo: 0,
        address: 'new@sandbox.quarvel.test',
        imageCode: 'captcha-token',
      },
    ])
    a.state.validCode = '123456'
    a.flow.setPhoto(photo)
    a.flow.proofDone()
    expect(a.state.step).toBe(3)
    await a.flow.submit()
    expect(a.state.errors.agreed).toBe('safety_items_024')
    expect(a.sent('safetyItems/apply')).toEqual([])
    a.state.agreed = true
    await a.flow.submit()
    expect(a.sent('safetyItems/apply')).toEqual([
      {
        address: '86-13800000002',
        itemType: 2,
        newAddress: 'new@sandbox.quarvel.test',
        secretKey: '',
        validCode: '123456',
        imageCode: 'captcha-token',
        photo: photo.dataUrl,
      },
    ])
    expect(a.state).toMatchObject({ step: 4, applyId: '7', photo: null, validCode: '' })
  })

  it('fetches a new authenticator key and sends it with the code', async () => {
    const a = application({
      'safetyItems/googleKey': [ok({ secretKey: 'ABC', keyUri: 'otpauth://totp/x?secret=ABC' })],
    })
    a.flow.choose('google')
    await a.flow.next()
    expect(a.state).toMatchObject({ step: 2, secretKey: 'ABC' })
    a.state.validCode = '654321'
    a.flow.setPhoto(photo)
    a.flow.proofDone()
    a.state.agreed = true
    await a.flow.submit()
    expect(a.sent('safetyItems/apply')[0]).toMatchObject({
      itemType: 3,
      newAddress: '',
      secretKey: 'ABC',
      imageCode: '',
    })
  })
})
