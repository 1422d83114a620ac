// Settings of sign-in through Telegram, Apple and Google for the environment
// of this run. Bot names, bot ids, client ids and the Google channel names are
// deployment settings (Vite env files), empty unless set:
//   VITE_TELEGRAM_BOT_NAME_1 / _2 / _3   Telegram bot name for production / test / development
//   VITE_TELEGRAM_BOT_ID_1 / _2 / _3     Telegram bot id for the same three environments
//   VITE_APPLE_CLIENT_ID_1               Sign in with Apple client id, production
//   VITE_APPLE_CLIENT_ID_2               the same, shared by test and development
//   VITE_GOOGLE_CLIENT_ID_1 / _2         Google OAuth client id, production / test and development
//   VITE_GOOGLE_CHANNEL_1 / _2           Google channel name, production / test and development

import type { AppleInfo, GoogleInfo, ParseAuthInfo, TelegramInfo, ThirdLoginInfo } from './types'

/** The settings read from the build's env; every value is optional. */
export type ProviderEnv = Record<string, unknown>

interface ProviderRecords {
  telegramInfo: TelegramInfo
  appleInfo: AppleInfo
  googleInfo: GoogleInfo
}

function setting(env: ProviderEnv, name: string): string {
  const value = env[name]
  return typeof value === 'string' ? value.trim() : ''
}

function providersFor(index: number, env: ProviderEnv): ProviderRecords | undefined {
  if (index !== 1 && index !== 2 && index !== 3) return undefined
  // test and development share the Apple and Google settings
  const shared = index === 1 ? 1 : 2
  return {
    telegramInfo: {
      botName: setting(env, `VITE_TELEGRAM_BOT_NAME_${index}`),
      botId: setting(env, `VITE_TELEGRAM_BOT_ID_${index}`),
      channel: ['web_product', 'web_test', 'web_dev'][index - 1],
    },
    appleInfo: {
      clientId: setting(env, `VITE_APPLE_CLIENT_ID_${shared}`),
      channel: index === 1 ? 'DistributeWeb' : 'DevelopWeb',
    },
    googleInfo: {
      client_id: setting(env, `VITE_GOOGLE_CLIENT_ID_${shared}`),
      channel: setting(env, `VITE_GOOGLE_CHANNEL_${shared}`),
    },
  }
}

/** `thirdLoginInfo` at start for the environment index (1 production, 2 test, 3 development). */
export function buildThirdLoginInfo(
  index: number,
  env: ProviderEnv,
  parseAuthInfo: ParseAuthInfo,
): ThirdLoginInfo {
  return {
    ...providersFor(index, env),
    originalAuthInfo: {},
    parseAuthInfo,
  }
}

/** The provider settings of this build. Named one by one so the bundler can inline them. */
export function buildProviderEnv(): ProviderEnv {
  const env = import.meta.env
  return {
    VITE_TELEGRAM_BOT_NAME_1: env.VITE_TELEGRAM_BOT_NAME_1,
    VITE_TELEGRAM_BOT_NAME_2: env.VITE_TELEGRAM_BOT_NAME_2,
    VITE_TELEGRAM_BOT_NAME_3: env.VITE_TELEGRAM_BOT_NAME_3,
    VITE_TELEGRAM_BOT_ID_1: env.VITE_TELEGRAM_BOT_ID_1,
    VITE_TELEGRAM_BOT_ID_2: env.VITE_TELEGRAM_BOT_ID_2,
    VITE_TELEGRAM_BOT_ID_3: env.VITE_TELEGRAM_BOT_ID_3,
    VITE_APPLE_CLIENT_ID_1: env.VITE_APPLE_CLIENT_ID_1,
    VITE_APPLE_CLIENT_ID_2: env.VITE_APPLE_CLIENT_ID_2,
    VITE_GOOGLE_CLIENT_ID_1: env.VITE_GOOGLE_CLIENT_ID_1,
    VITE_GOOGLE_CLIENT_ID_2: env.VITE_GOOGLE_CLIENT_ID_2,
    VITE_GOOGLE_CHANNEL_1: env.VITE_GOOGLE_CHANNEL_1,
    VITE_GOOGLE_CHANNEL_2: env.VITE_GOOGLE_CHANNEL_2,
  }
}
