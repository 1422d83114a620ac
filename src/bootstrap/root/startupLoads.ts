// The reference data every screen reads from the store, loaded once per page
// load by the root view: the signing key, the conversion currencies, the coin
// list, the spot pairs with their zones and the market regions. The five
// requests go out one after the other without waiting for any answer; each
// answer writes only its own keys, whenever it arrives. Failures were
// already handled by the REST client. A load that got no answer at all (a
// dropped connection, a time-out, a failing server) is tried again after 1 s
// and 2 s, three tries in all: without these lists the screens would show
// empty pair lists and no conversion rates for the whole run. An answer with
// a refusal code is not tried again.

import { chooseDefaultCurrency } from './defaultCurrency'
import { prepareSymbolData } from './symbolData'
import type { AppStore, CurrencyOption } from '@/store'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'
import { gsipOptions, storeSigningKey, trackKeyFetch } from '@/utils/signingKey'

export interface StartupDeps {
  send: (options: SendOptions) => Promise<ResponseEnvelope | undefined>
  store: AppStore
  /** waits between tries (a timer; tests give their own) */
  wait?: (ms: number) => Promise<void>
}

/** Pauses before the second and the third try. */
export const RETRY_DELAYS = [1000, 2000] as const

const timer = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The REST client's failure when no usable answer came. */
function gotNoAnswer(error: unknown): boolean {
  const data = isRecord(error) ? error.data : undefined
  return isRecord(data) && data.code === '-401'
}

/** Sends the request, again after each pause while it gets no answer. */
async function withRetries(
  request: () => Promise<ResponseEnvelope | undefined>,
  wait: (ms: number) => Promise<void>,
): Promise<ResponseEnvelope | undefined> {
  for (let tried = 0; ; tried++) {
    try {
      return await request()
    } catch (error) {
      if (tried >= RETRY_DELAYS.length || !gotNoAnswer(error)) throw error
      await wait(RETRY_DELAYS[tried])
    }
  }
}

/** Runs `apply` with the data of a code-200 answer; any other outcome changes nothing. */
function load(
  request: Promise<ResponseEnvelope | undefined>,
  apply: (data: unknown) => void,
): Promise<void> {
  return request.then(
    (answer) => {
      if (answer && Number(answer.code) === 200) apply(answer.data)
    },
    () => undefined,
  )
}

export function applyCurrencyList(store: AppStore, data: unknown): void {
  if (!Array.isArray(data)) return
  const list = data.filter(isRecord) as CurrencyOption[]
  const { settings, locale } = store.state
  settings.currencyList = list
  if (!settings.isSetCurrency) {
    store.commit('modifySettingsCurrency', chooseDefaultCurrency(list, locale.value))
  }
}

export function applySymbolData(store: AppStore, data: unknown): void {
  if (!isRecord(data)) return
  store.state.cacheData.coin.symbol = prepareSymbolData(data)
}

export function applyRegionList(store: AppStore, data: unknown): void {
  if (Array.isArray(data)) store.state.cacheData.coin.regionList = data
}

/** Sends the five start-up requests; resolves when every answer has been handled. */
export function runStartupLoads({ send, store, wait = timer }: StartupDeps): Promise<void> {
  const get = (command: string) => withRetries(() => send({ command, type: 'get' }), wait)
  const loads = [
    // Signed calls refused for want of a key meanwhile wait for this one.
    load(
      trackKeyFetch(() => withRetries(() => send(gsipOptions()), wait)),
      storeSigningKey,
    ),
    load(get('currency/list'), (data) => applyCurrencyList(store, data)),
    load(get('coinInfo/list'), (data) => store.commit('modifyAllCoinInfoList', data)),
    load(get('symbol_label/info'), (data) => applySymbolData(store, data)),
    load(get('market/region-currencies'), (data) => applyRegionList(store, data)),
  ]
  return Promise.all(loads).then(() => undefined)
}
