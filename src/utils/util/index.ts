// `util`: the one object of shared functions that every screen reaches. Each
// module of this folder contributes its functions; they are also exported by
// name for code that imports them one by one.
import * as accountChecks from './accountChecks'
import * as areas from './areas'
import * as coinPrecision from './coinPrecision'
import * as compactNumber from './compactNumber'
import * as contract from './contract'
import * as dates from './dates'
import * as decimal from './decimal'
import * as device from './device'
import * as i18n from './i18n'
import * as markup from './markup'
import * as numberDisplay from './numberDisplay'
import * as page from './page'
import * as runStorage from './runStorage'
import * as toast from './toast'

export * from './accountChecks'
export * from './areas'
export * from './coinPrecision'
export * from './compactNumber'
export * from './contract'
export * from './dates'
export * from './decimal'
export * from './device'
export * from './i18n'
export * from './markup'
export * from './numberDisplay'
export * from './page'
export * from './runStorage'
export * from './toast'

type AnyFunction = (...args: never[]) => unknown
type FunctionsOf<M> = { [K in keyof M as M[K] extends AnyFunction ? K : never]: M[K] }

/** The modules whose functions make up `util`, by module name. */
export const utilModules = {
  accountChecks,
  areas,
  coinPrecision,
  compactNumber,
  contract,
  dates,
  decimal,
  device,
  i18n,
  markup,
  numberDisplay,
  page,
  runStorage,
  toast,
}

function functionsOf<M extends object>(module: M): FunctionsOf<M> {
  return Object.fromEntries(
    Object.entries(module).filter(([, value]) => typeof value === 'function'),
  ) as FunctionsOf<M>
}

export const util = Object.freeze({
  ...functionsOf(accountChecks),
  ...functionsOf(areas),
  ...functionsOf(coinPrecision),
  ...functionsOf(compactNumber),
  ...functionsOf(contract),
  ...functionsOf(dates),
  ...functionsOf(decimal),
  ...functionsOf(device),
  ...functionsOf(i18n),
  ...functionsOf(markup),
  ...functionsOf(numberDisplay),
  ...functionsOf(page),
  ...functionsOf(runStorage),
  ...functionsOf(toast),
})

export type Util = typeof util
