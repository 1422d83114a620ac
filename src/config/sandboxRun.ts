// The running sandbox exchange's address and public key, which the sandbox
// profile learns at page start from a settings script served beside the page
// (the test server and the development server write it), instead of from the
// build. Nothing here reaches the network; the reading is in sandboxSettings.

import type { EnvironmentSettings, HostGroup, HostGroups } from './environments'

/**
 * The settings script, beside the page. The page runs it before its modules
 * (a plain script in its head), so the settings are there when the first
 * module reads them, without a module that waits for them: one such wait
 * would keep the bundler from merging the page's shared chunks.
 */
export const SANDBOX_SETTINGS_FILE = 'sandbox-settings.js'
/** The global the settings script sets. */
export const SANDBOX_SETTINGS_GLOBAL = 'quarvelSandboxSettings'

/** What a server hands the page: the settings, or the one line that says why there are none. */
export type SandboxSettingsAnswer = SandboxRun | { missing: string }

/** The settings script's text. */
export function sandboxSettingsScript(answer: SandboxSettingsAnswer): string {
  return `globalThis.${SANDBOX_SETTINGS_GLOBAL} = ${JSON.stringify(answer)};\n`
}

export interface SandboxRun {
  origin: string
  wsOrigin: string
  publicKey: string
  /**
   * How long a call waits for its answer, in ms, instead of the page's usual
   * time-out: a test server sets it so a test meets a time-out without
   * waiting the usual time.
   */
  requestTimeoutMs?: number
}

/** The time-outs a settings file may give, in ms. */
export const REQUEST_TIMEOUT_RANGE = { min: 500, max: 120_000 } as const

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])
/** Base64 of an RSA-2048 SubjectPublicKeyInfo: 294 bytes. */
const PUBLIC_KEY = /^[A-Za-z0-9+/]{392}$/

/** The origin of a text that is nothing but an origin of the scheme on loopback; else null. */
function loopbackOrigin(text: unknown, scheme: 'http:' | 'ws:'): string | null {
  if (typeof text !== 'string') return null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password
  if (url.protocol !== scheme || !LOOPBACK.has(url.hostname) || !url.port || !bare) return null
  const origin = `${scheme}//${url.host}`
  return text.replace(/\/$/, '') === origin ? origin : null
}

/** The settings of a parsed file, or the one line that says what is wrong with it. */
export function parseSandboxRun(value: unknown): SandboxRun | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'the sandbox settings are not a record'
  const { origin, wsOrigin, publicKey, requestTimeoutMs } = value as Record<string, unknown>
  const http = loopbackOrigin(origin, 'http:')
  if (!http) return 'the sandbox settings name no http origin on this machine'
  const ws = loopbackOrigin(wsOrigin, 'ws:')
  if (!ws) return 'the sandbox settings name no ws origin on this machine'
  if (typeof publicKey !== 'string' || !PUBLIC_KEY.test(publicKey))
    return 'the sandbox settings hold no RSA-2048 public key'
  if (requestTimeoutMs === undefined) return { origin: http, wsOrigin: ws, publicKey }
  const { min, max } = REQUEST_TIMEOUT_RANGE
  if (
    !Number.isInteger(requestTimeoutMs) ||
    (requestTimeoutMs as number) < min ||
    (requestTimeoutMs as number) > max
  )
    return `the sandbox settings give a request time-out that is no whole number of ms from ${min} to ${max}`
  return { origin: http, wsOrigin: ws, publicKey, requestTimeoutMs: requestTimeoutMs as number }
}

const STREAM_GROUPS: ReadonlySet<HostGroup> = new Set(['coinWs', 'contractWs'])

function pointGroups(groups: HostGroups, run: SandboxRun): HostGroups {
  const out: HostGroups = {}
  for (const group of Object.keys(groups) as HostGroup[])
    out[group] = STREAM_GROUPS.has(group) ? run.wsOrigin : run.origin
  return out
}

/**
 * The build's settings with every host of every table, both sites, both
 * public keys and a video host taken from the running sandbox. Each table keeps the roles the
 * build gave it, and the host-name lists stay as built.
 */
export function withSandboxRun(
  settings: EnvironmentSettings,
  run: SandboxRun,
): EnvironmentSettings {
  const tables = { ...settings.tables }
  for (const name of Object.keys(tables) as Array<keyof typeof tables>)
    tables[name] = pointGroups(tables[name], run)
  return {
    ...settings,
    tables,
    site: { production: run.origin, test: run.origin },
    publicKeys: { production: run.publicKey, test: run.publicKey },
    // the profile's video host is the sandbox itself, wherever it runs
    ...(settings.videoHost ? { videoHost: run.origin } : {}),
    ...(run.requestTimeoutMs !== undefined ? { requestTimeoutMs: run.requestTimeoutMs } : {}),
  }
}
