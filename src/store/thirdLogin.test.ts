/*
 * Checks how the environment index selects the Telegram, Apple and Google sign-in settings. Each
 * case passes its own env record to `buildThirdLoginInfo`, so the results do not depend on the
 * build's real variables. Besides the three known indexes, the cases cover an unknown index and an
 * empty env.
 */
import { describe, expect, it } from 'vitest'
import { buildThirdLoginInfo } from './thirdLogin'

/**
 * Every value is distinct, so reading the wrong variable shows up as a mismatch. Apple and Google
 * have no `_3` entries because index 3 reads their `_2` ones.
 */
const env = {
  VITE_TELEGRAM_BOT_NAME_1: 'prodBot',
  VITE_TELEGRAM_BOT_ID_1: '111',
  VITE_TELEGRAM_BOT_NAME_2: 'testBot',
  VITE_TELEGRAM_BOT_ID_2: '222',
  VITE_TELEGRAM_BOT_NAME_3: 'devBot',
  VITE_TELEGRAM_BOT_ID_3: '333',
  VITE_APPLE_CLIENT_ID_1: 'apple.prod',
  VITE_APPLE_CLIENT_ID_2: 'apple.test',
  VITE_GOOGLE_CLIENT_ID_1: 'google-prod',
  VITE_GOOGLE_CLIENT_ID_2: 'google-test',
  VITE_GOOGLE_CHANNEL_1: 'gProd',
  VITE_GOOGLE_CHANNEL_2: 'gTest',
}

describe('sign-in provider settings per environment', () => {
  it.each([
    [1, 'prodBot', '111', 'web_product', 'apple.prod', 'DistributeWeb', 'google-prod', 'gProd'],
    [2, 'testBot', '222', 'web_test', 'apple.test', 'DevelopWeb', 'google-test', 'gTest'],
    // development shares the Apple and Google settings of test
    [3, 'devBot', '333', 'web_dev', 'apple.test', 'DevelopWeb', 'google-test', 'gTest'],
  ])(
    'index %i',
    (index, botName, botId, tgChannel, clientId, appleChannel, googleId, googleChannel) => {
      const info = buildThirdLoginInfo(index, env, {})
      expect(info.telegramInfo).toEqual({ botName, botId, channel: tgChannel })
      expect(info.appleInfo).toEqual({ clientId, channel: appleChannel })
      expect(info.googleInfo).toEqual({ client_id: googleId, channel: googleChannel })
    },
  )

  it('holds no provider settings for another index', () => {
    const info = buildThirdLoginInfo(4, env, {})
    // Spreading the undefined provider records adds no keys, leaving just the two auth records.
    expect(info).toEqual({ originalAuthInfo: {}, parseAuthInfo: {} })
  })

  it('leaves unset settings empty but keeps the literal channels', () => {
    const info = buildThirdLoginInfo(2, {}, { accountType: 1 })
    expect(info.telegramInfo).toEqual({ botName: '', botId: '', channel: 'web_test' })
    expect(info.appleInfo).toEqual({ clientId: '', channel: 'DevelopWeb' })
    // Unlike the other two channels, Google's is read from the env, so it is empty here.
    expect(info.googleInfo).toEqual({ client_id: '', channel: '' })
    expect(info.parseAuthInfo).toEqual({ accountType: 1 })
  })
})
