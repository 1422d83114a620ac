// Which deployment this page talks to, decided once from the page's host name
// and the desktop build target.

import type { EnvironmentSettings } from '@/config/environments'
import { buildEndpointTable, type HostDomain } from './endpoints'

export interface EnvironmentChoice {
  hostDomain: HostDomain
  KLINEURL: string
  quarvel: 1 | 2 | 3
  siteHostName: string
  /** the server public key of the request envelope: test/development or production */
  serverPublicKey: string
  /** the host name the choice was made for (after the desktop-target rule) */
  hostName: string
}

export interface ChoiceInput {
  pageHostName: string
  desktopTarget: string
  settings: EnvironmentSettings
}

/** The host name a page without one counts as. */
export function effectiveHostName(input: ChoiceInput): string {
  if (input.pageHostName) return input.pageHostName
  return input.desktopTarget === 'test' ? (input.settings.hostNames.testMain[0] ?? '') : ''
}

export function chooseEnvironment(input: ChoiceInput): EnvironmentChoice {
  const { settings, desktopTarget } = input
  const name = effectiveHostName(input)
  const { hostNames, tables } = settings
  const families: Array<[string[], keyof EnvironmentSettings['tables'], 1 | 2 | 3]> = [
    [hostNames.testMain, 'testMain', 2],
    [hostNames.testLoad, 'testLoad', 2],
    [[...hostNames.productionSecond, '127.0.0.1'], 'productionSelector', 1],
    [hostNames.testArch, 'testArch', 2],
    [hostNames.development, 'development', 3],
  ]
  let table = buildEndpointTable(tables.productionPage)
  let quarvel: 1 | 2 | 3 = 1
  for (const [names, tableName, index] of families) {
    if (name !== '' && names.includes(name)) {
      table = buildEndpointTable(tables[tableName])
      quarvel = index
      break
    }
  }
  const testKeyNames = new Set([
    ...hostNames.testMain,
    ...hostNames.testLoad,
    ...hostNames.testArch,
    ...hostNames.development,
    'localhost',
  ])
  return {
    hostDomain: table.hostDomain,
    KLINEURL: table.KLINEURL,
    quarvel,
    siteHostName: desktopTarget === 'test' ? settings.site.test : settings.site.production,
    serverPublicKey:
      name !== '' && testKeyNames.has(name)
        ? settings.publicKeys.test
        : settings.publicKeys.production,
    hostName: name,
  }
}

/** The page's host name; pages served from disk or a custom scheme have none. */
export function pageHostName(loc: { protocol: string; hostname: string } | undefined): string {
  if (!loc) return ''
  return loc.protocol === 'http:' || loc.protocol === 'https:' ? loc.hostname : ''
}
