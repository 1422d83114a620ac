// The reference data every screen reads from the store, loaded once per page
// load by the root view: the signing key, the conversion currencies, the coin
// list, the spot pairs with their zones and the market regions. The five
// requests go out one after the other without waiting for any answer; each
// answer writes only its own keys, whenever it arrives. Failures were
// already handled by the REST client, and nothing is retried.

import { chooseDefaultCurrency } from './defaultCurrency'
import { prepareSymbolData } from './symbolData'
import type { AppStore, CurrencyOption } from '@/store'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'
import { perRun } from '@/utils/storage'

export interface StartupDeps {
  send: (options: SendOptions) => Promise<ResponseEnvelope | undefined>
  store: AppStore
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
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

export function storeSigningKey(data: unknown): void {
  if (isRecord(data) && typeof data.ssk === 'string' && data.ssk !== '') {
    perRun.setText('SECRETKEY', data.ssk)
  }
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
export function runStartupLoads({ send, store }: StartupDeps): Promise<void> {
  const loads = [
    load(
      send({
        command: 'gsip',
        signature: 'decrypted',
        contentType: 1,
        params: { bizType: 'GSIP' },
      }),
      storeSigningKey,
    ),
    load(send({ command: 'currency/list', type: 'get' }), (data) => applyCurrencyList(store, data)),
    load(send({ command: 'coinInfo/list', type: 'get' }), (data) =>
      store.commit('modifyAllCoinInfoList', data),
    ),
    load(send({ command: 'symbol_label/info', type: 'get' }), (data) =>
      applySymbolData(store, data),
    ),
    load(send({ command: 'market/region-currencies', type: 'get' }), (data) =>
      applyRegionList(store, data),
    ),
  ]
  return Promise.all(loads).then(() => undefined)
}
