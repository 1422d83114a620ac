/*
 * Runs the environment choice and the endpoint table on invented hosts, without a network or a
 * real page address. Each host group carries its own tag in the host names, so the base URL in a
 * result shows which table was picked. The settings hold distinct site addresses and key texts,
 * which lets one table of cases check the table, the index, the site and the key separately. Two
 * further groups of cases cover the address layout and the reading of the page's host name.
 */
import { describe, expect, it } from 'vitest'
import { parseHostGroups, type EnvironmentSettings } from '@/config/environments'
import { chooseEnvironment, pageHostName } from './environmentChoice'
import { buildEndpointTable } from './endpoints'

/**
 * The h5mobile group is added only on request, so a table built without it shows what an absent
 * role gives.
 */
const groups = (tag: string, withH5 = false) =>
  parseHostGroups(
    `gateway=https://api.${tag} chat=https://chat.${tag} coinWs=wss://ws.${tag} ` +
      `contractWs=wss://cws.${tag} collector=https://c.${tag} mobile=https://m.${tag}` +
      (withH5 ? ` h5mobile=https://h5.${tag}` : ''),
  )

/**
 * testMain has several names because its first one also stands in for a page without a host when
 * the desktop target is "test".
 */
const settings: EnvironmentSettings = {
  tables: {
    productionPage: groups('page', true),
    productionSelector: groups('sel', true),
    testMain: groups('t1'),
    testLoad: groups('t2'),
    testArch: groups('t3'),
    development: groups('dev'),
  },
  hostNames: {
    testMain: ['www.t1', 'a.t1', 'b.t1', 'c.t1'],
    testLoad: ['www.t2'],
    productionSecond: ['www2.prod'],
    testArch: ['www.t3'],
    development: ['www.dev'],
  },
  site: { production: 'https://www.prod', test: 'https://www.t1' },
  publicKeys: { production: 'PRODKEY', test: 'TESTKEY' },
}

describe('environment choice', () => {
  it.each([
    // page host, desktop target, base url, index, site, key
    ['', '', 'https://api.page/hk-web/', 1, 'https://www.prod', 'PRODKEY'],
    ['', 'prod', 'https://api.page/hk-web/', 1, 'https://www.prod', 'PRODKEY'],
    ['', 'test', 'https://api.t1/hk-web/', 2, 'https://www.t1', 'TESTKEY'],
    ['127.0.0.1', '', 'https://api.sel/hk-web/', 1, 'https://www.prod', 'PRODKEY'],
    ['localhost', '', 'https://api.page/hk-web/', 1, 'https://www.prod', 'TESTKEY'],
    ['a.t1', '', 'https://api.t1/hk-web/', 2, 'https://www.prod', 'TESTKEY'],
    ['www.t2', '', 'https://api.t2/hk-web/', 2, 'https://www.prod', 'TESTKEY'],
    ['www2.prod', '', 'https://api.sel/hk-web/', 1, 'https://www.prod', 'PRODKEY'],
    ['www.t3', '', 'https://api.t3/hk-web/', 2, 'https://www.prod', 'TESTKEY'],
    ['www.dev', 'test', 'https://api.dev/hk-web/', 3, 'https://www.t1', 'TESTKEY'],
    ['elsewhere.example', '', 'https://api.page/hk-web/', 1, 'https://www.prod', 'PRODKEY'],
    ['WWW.T1', '', 'https://api.page/hk-web/', 1, 'https://www.prod', 'PRODKEY'],
  ] as const)('host %j with target %j', (host, target, base, index, site, key) => {
    const c = chooseEnvironment({ pageHostName: host, desktopTarget: target, settings })
    expect(c.hostDomain.BASE_URL).toBe(base)
    expect(c.quarvel).toBe(index)
    expect(c.siteHostName).toBe(site)
    expect(c.serverPublicKey).toBe(key)
  })

  it('keeps H5MOBILE only in production tables', () => {
    const prod = chooseEnvironment({ pageHostName: '', desktopTarget: '', settings })
    const test = chooseEnvironment({ pageHostName: 'www.t1', desktopTarget: '', settings })
    expect(prod.hostDomain.H5MOBILE).toBe('https://h5.page/')
    expect(test.hostDomain.H5MOBILE).toBeUndefined()
    expect(test.hostDomain.MOBILE).toBe('https://m.t1/')
  })

  it('lays every role out under its host group', () => {
    expect(buildEndpointTable(groups('x', true))).toEqual({
      hostDomain: {
        MOBILE: 'https://m.x/',
        H5MOBILE: 'https://h5.x/',
        BASE_URL: 'https://api.x/hk-web/',
        OTC_URL: 'https://api.x/otc-api/',
        UPLOAD_URL: 'https://api.x/oss-server/',
        CONTRACT_URL: 'https://api.x/swap/',
        CHAT_URL: 'https://chat.x/',
        CHAT_WS: 'wss://chat.x/ws',
        COIN_WS: 'wss://ws.x/trade/multiple',
        CONTRACT_WS: 'wss://cws.x',
        BURIED_POINT: 'https://c.x/',
      },
      KLINEURL: 'https://api.x/kline-history/',
    })
  })

  it('turns a plain http chat host into a ws stream address', () => {
    // Only the chat group is given, and its trailing slash must not be doubled before "ws".
    const t = buildEndpointTable(parseHostGroups('chat=http://127.0.0.1:7100/'))
    expect(t.hostDomain.CHAT_WS).toBe('ws://127.0.0.1:7100/ws')
    expect(t.hostDomain.CHAT_URL).toBe('http://127.0.0.1:7100/')
  })

  // "app:" has a hostname, "bundle", but still counts as none because only http and https names
  // are used.
  it.each([
    [{ protocol: 'https:', hostname: 'www.t1' }, 'www.t1'],
    [{ protocol: 'file:', hostname: '' }, ''],
    [{ protocol: 'app:', hostname: 'bundle' }, ''],
    [undefined, ''],
  ])('page host name of %j is %j', (loc, name) => {
    expect(pageHostName(loc)).toBe(name)
  })
})
