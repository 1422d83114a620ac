// Deployment settings of every environment, read from the build settings
// (Vite env files). Each endpoint table setting lists the origin of every host
// group as "group=origin" pairs separated by blanks.

export type HostGroup =
  'gateway' | 'chat' | 'coinWs' | 'contractWs' | 'collector' | 'mobile' | 'h5mobile'

export type HostGroups = Partial<Record<HostGroup, string>>

export interface EnvironmentSettings {
  tables: {
    productionPage: HostGroups
    productionSelector: HostGroups
    testMain: HostGroups
    testLoad: HostGroups
    testArch: HostGroups
    development: HostGroups
  }
  hostNames: {
    testMain: string[]
    testLoad: string[]
    productionSecond: string[]
    testArch: string[]
    development: string[]
  }
  site: { production: string; test: string }
  publicKeys: { production: string; test: string }
  /** origin of the video host's embedded player; empty: no player */
  videoHost?: string
  /** how long a call waits for its answer, in ms, when the call gives no time of its own */
  requestTimeoutMs?: number
}

export function parseHostGroups(text: string | undefined): HostGroups {
  const groups: HostGroups = {}
  for (const pair of (text ?? '').trim().split(/\s+/)) {
    const at = pair.indexOf('=')
    if (at <= 0) continue
    const origin = pair.slice(at + 1).replace(/\/+$/, '')
    if (origin) groups[pair.slice(0, at) as HostGroup] = origin
  }
  return groups
}

export function parseHostNames(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export function readEnvironmentSettings(env: ImportMetaEnv): EnvironmentSettings {
  return {
    tables: {
      productionPage: parseHostGroups(env.VITE_ENDPOINTS_PRODUCTION_PAGE),
      productionSelector: parseHostGroups(env.VITE_ENDPOINTS_PRODUCTION_SELECTOR),
      testMain: parseHostGroups(env.VITE_ENDPOINTS_TEST_MAIN),
      testLoad: parseHostGroups(env.VITE_ENDPOINTS_TEST_LOAD),
      testArch: parseHostGroups(env.VITE_ENDPOINTS_TEST_ARCH),
      development: parseHostGroups(env.VITE_ENDPOINTS_DEVELOPMENT),
    },
    hostNames: {
      testMain: parseHostNames(env.VITE_HOSTNAMES_TEST_MAIN),
      testLoad: parseHostNames(env.VITE_HOSTNAMES_TEST_LOAD),
      productionSecond: parseHostNames(env.VITE_HOSTNAMES_PRODUCTION_SECOND),
      testArch: parseHostNames(env.VITE_HOSTNAMES_TEST_ARCH),
      development: parseHostNames(env.VITE_HOSTNAMES_DEVELOPMENT),
    },
    site: {
      production: (env.VITE_SITE_PRODUCTION ?? '').replace(/\/+$/, ''),
      test: (env.VITE_SITE_TEST ?? '').replace(/\/+$/, ''),
    },
    publicKeys: {
      production: (env.VITE_RSA_PUBLIC_KEY_PRODUCTION ?? '').trim(),
      test: (env.VITE_RSA_PUBLIC_KEY_TEST ?? '').trim(),
    },
    videoHost: (env.VITE_VIDEO_HOST ?? '').trim(),
  }
}
