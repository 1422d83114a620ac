/*
 * Runs mutations through commit on a store built anew before each test, and checks both the state
 * and what reaches localStorage and sessionStorage. The HTTP call and the reload are mocks, so a
 * language change can be followed without a network or a page load. Tests that need stored values
 * at start fill the storage first and then build another store, because the start state is read
 * while the store is created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock above the imports, so its factory can only use a variable that vi.hoisted
 * creates equally early.
 */
const { send } = vi.hoisted(() => ({ send: vi.fn() }))
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { createAppStore, type AppStore } from './index'
import { plainSetters } from './mutations/setters'

let reload: ReturnType<typeof vi.fn<() => void>>
let store: AppStore

/** Storage contents apart from the settings record every start writes. */
function written(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of Object.keys(localStorage)) {
    if (key !== 'settings') out[key] = localStorage.getItem(key) as string
  }
  for (const key of Object.keys(sessionStorage)) {
    // The prefix keeps the two storages apart, so a value written to the wrong one fails the
    // comparison even under the right key.
    out[`perRun:${key}`] = sessionStorage.getItem(key) as string
  }
  return out
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  // This also drops the answer that a signed-in changeLocale case installed, so send returns
  // undefined again.
  send.mockReset()
  reload = vi.fn<() => void>()
  // The store comes after the clearing, as its start state is read from storage.
  store = createAppStore({ reload })
})

describe('plain setters', () => {
  it('replace their key and store nothing', () => {
    const before = localStorage.getItem('settings')
    // Each setter gets its own name as payload, so the four keys read below show which setter
    // wrote them last.
    for (const name of Object.keys(plainSetters)) store.commit(name, { marker: name })
    expect(written()).toEqual({})
    // The settings record is left out of written(), so it needs this comparison of its own.
    expect(localStorage.getItem('settings')).toBe(before)
    expect(store.state.user).toEqual({ marker: 'modifyUser' })
    expect(store.state.assetManagement.extractTab).toEqual({ marker: 'modifyExtractTab' })
    expect(store.state.headerSearch.searchValue).toEqual({ marker: 'setSearchValue' })
    expect(store.state.thirdLoginInfo.originalAuthInfo).toEqual({ marker: 'setOriginalAuthInfo' })
  })

  it('a name that no mutation has changes nothing', () => {
    const snapshot = JSON.stringify(store.state)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    store.commit('noSuchMutation', 1)
    expect(JSON.stringify(store.state)).toBe(snapshot)
  })
})

describe('setters that store at once', () => {
  // Each row gives the whole expected storage contents, so an extra write fails as well as a
  // missing one. Texts are stored bare: '-11' ends up as -11, where JSON would add quotes. Lists
  // and records are stored as JSON.
  it.each<[string, unknown, Record<string, string>]>([
    ['modifyUserInfo', { fid: 9 }, { userInfo: '{"fid":9}' }],
    ['modifyUserInfo', {}, { userInfo: '{}' }],
    ['modifyUpsDownsColor', true, { colors: 'true' }],
    ['modifyEncryption', false, { encryption: 'false' }],
    ['modifyEncryption', true, { encryption: 'true' }],
    [
      'modifyTopupSubCoin',
      { subCoin: { a: 1 }, addressObj: {} },
      { topupSubCoin: '{"subCoin":{"a":1},"addressObj":{}}' },
    ],
    [
      'setParseAuthInfo',
      { accountType: 1 },
      { 'perRun:thirdLoginParseAuthInfo': '{"accountType":1}' },
    ],
    ['modifyAssetsUnit', 2, { USER_AssetsUnit: '2' }],
    ['modifyUserTradingLayout', 1, { 'user-trading-layout': '1' }],
    ['modifyRangeBenchmark', '-11', { rangeBenchmark: '-11' }],
    ['modifyRangeBenchmark', '', { rangeBenchmark: '' }],
    ['modifyAllCoinInfoList', [{ coinId: 1 }], { allCoinInfoList: '[{"coinId":1}]' }],
  ])('%s(%j) stores %j', (name, arg, expected) => {
    store.commit(name, arg)
    expect(written()).toEqual(expected)
  })

  it('the settings mutations store the whole record', () => {
    store.commit('modifySettings', '1')
    expect(JSON.parse(localStorage.getItem('settings') as string).style).toBe('1')
    const euro = { currencyCode: 'EUR', symbol: '€', exchangeRate: '0.9' }
    store.commit('modifySettingsCurrency', euro)
    // One argument feeds two fields: currencyItem takes the whole record and currencyValue its
    // symbol.
    expect(store.state.settings).toMatchObject({
      currencyItem: euro,
      currencyValue: '€',
      isSetCurrency: true,
    })
    expect(JSON.parse(localStorage.getItem('settings') as string)).toEqual({
      style: '1',
      currencyList: [],
      currencyValue: '€',
      currencyItem: euro,
      isSetCurrency: true,
    })
  })

  it('a stored settings record without currencyItem is written back complete on the next change', () => {
    localStorage.setItem(
      'settings',
      '{"style":"2","currencyList":[],"currencyValue":"USD","isSetCurrency":false}',
    )
    // The start fills in currencyItem in memory only. It is this commit, even with the style still
    // '2', that brings the stored text up to five fields.
    createAppStore({ reload }).commit('modifySettings', '2')
    expect(JSON.parse(localStorage.getItem('settings') as string).currencyItem).toEqual({})
  })

  // An empty or absent list must not blank what is already known, neither in the state nor in
  // storage. The inner arrays are spread into arguments, so [[]] passes one empty list.
  it.each([[[]], [''], [undefined], [null]])(
    'modifyAllCoinInfoList(%j) keeps the previous list and its stored copy',
    (arg) => {
      store.commit('modifyAllCoinInfoList', [{ coinId: 1 }])
      store.commit('modifyAllCoinInfoList', arg)
      expect(store.state.allCoinInfoList).toEqual([{ coinId: 1 }])
      expect(localStorage.getItem('allCoinInfoList')).toBe('[{"coinId":1}]')
    },
  )

  it('a storage that refuses writes leaves the state changed and the page running', () => {
    // Both storages share this prototype, so one spy refuses the writes to either.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(() => store.commit('modifyAssetsUnit', 3)).not.toThrow()
    expect(store.state.assetsUnit).toBe(3)
    // No afterEach in these tests restores mocks, so setItem has to be put back here or it would
    // go on throwing in later tests.
    vi.restoreAllMocks()
  })
})

describe('counters and time stamps', () => {
  // The start values are 0 and 1, so two commits must end at 2 and 3. A mutation that added its
  // payload of 10 would miss both.
  it.each([
    ['modifynewAuthorityTradePwdVisible', 'newAuthorityTradePwdVisible', 0],
    ['modifyExtractOrAddress', 'extractOrAddress', 1],
  ] as const)('%s raises %s by one whatever it is given', (name, key, start) => {
    expect(store.state[key]).toBe(start)
    store.commit(name, 10)
    store.commit(name, 'x')
    expect(store.state[key]).toBe(start + 2)
  })

  it('time stamps take the current time', () => {
    // A fixed clock lets the three stamps be compared exactly, and shows that the payload
    // 'ignored' is not what gets stored.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
    store.commit('modifySigninResults')
    store.commit('modifyAllTransferSuccess', 'ignored')
    store.commit('modifyPlayAudio')
    expect(store.state.socketData.signinResults).toBe(1_700_000_000_000)
    expect(store.state.transferSuccess).toBe(1_700_000_000_000)
    expect(store.state.playAudio).toBe(1_700_000_000_000)
    expect(written()).toEqual({})
    vi.restoreAllMocks()
  })
})

describe('changeIsLogin', () => {
  // The outer beforeEach has already cleared the storage and built a signed-out store. The store
  // is built again here so that its start finds the token; the token lies in both storages to show
  // that both copies go.
  beforeEach(() => {
    localStorage.setItem('token', 't')
    sessionStorage.setItem('token', 't')
    localStorage.setItem('userInfo', '{"fid":1}')
    store = createAppStore({ reload })
  })

  it.each([[false], [''], [0], [undefined]])('%j signs out and removes the token', (arg) => {
    store.commit('changeIsLogin', arg)
    expect(store.state.isLogin).toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
    expect(sessionStorage.getItem('token')).toBeNull()
    // the user record goes only with modifyUserInfo({})
    expect(localStorage.getItem('userInfo')).toBe('{"fid":1}')
    expect(store.state.userInfo).toEqual({ fid: 1 })
  })

  it('a sign-out followed by modifyUserInfo({}) clears the user record too', () => {
    store.commit('changeIsLogin', false)
    store.commit('modifyUserInfo', {})
    expect(store.state.userInfo).toEqual({})
    expect(localStorage.getItem('userInfo')).toBe('{}')
    expect(createAppStore({ reload }).state.userInfo).toEqual({})
  })

  it('true stores nothing', () => {
    // The token is taken out first, so one written by the mutation would show up.
    localStorage.removeItem('token')
    store.commit('changeIsLogin', true)
    expect(store.state.isLogin).toBe(true)
    expect(localStorage.getItem('token')).toBeNull()
  })
})

describe('modifyTipsResetPwdDialog', () => {
  it('shows the previous message when the new one is empty', () => {
    store.commit('modifyTipsResetPwdDialog', { visible: true, msg: 'reset your password' })
    // Hiding without a msg must keep the earlier text, because the next showing with an empty msg
    // falls back to it.
    store.commit('modifyTipsResetPwdDialog', { visible: false })
    store.commit('modifyTipsResetPwdDialog', { visible: true, msg: '' })
    expect(store.state.tipsResetPwdDialog).toEqual({ visible: true, msg: 'reset your password' })
  })

  it('hides when the argument or its visible is missing', () => {
    store.commit('modifyTipsResetPwdDialog', { visible: true, msg: 'm' })
    store.commit('modifyTipsResetPwdDialog')
    expect(store.state.tipsResetPwdDialog).toEqual({ visible: false, msg: 'm' })
  })
})

describe('changeLocale', () => {
  // A function, as store is replaced before each test. Index 10 counts from zero and is fr_FR, the
  // eleventh language offered.
  const french = () => store.state.localeList[10]

  it('signed out: stores the language and reloads without a request', () => {
    store.commit('changeLocale', french())
    expect(store.state.locale.value).toBe('fr_FR')
    expect(JSON.parse(localStorage.getItem('curLocale') as string)).toEqual(french())
    expect(send).not.toHaveBeenCalled()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['succeeds', () => Promise.resolve({ code: 200, msg: '', data: null })],
    ['is silenced', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('500'))],
    [
      'throws',
      () => {
        // This throws before a promise exists, so a handler attached to the returned promise alone
        // would not catch it.
        throw new Error('no client')
      },
    ],
  ])('signed in: one request, then a reload when it %s', async (_name, answer) => {
    // Signed in is decided when the store is created, so the token must be stored before a new
    // store is built.
    localStorage.setItem('token', 't')
    store = createAppStore({ reload })
    let langAtSend = ''
    send.mockImplementation(() => {
      // Taken at the moment of the call, this shows that the state already holds the new language
      // when the request goes out.
      langAtSend = store.state.locale.value
      return answer()
    })
    store.commit('changeLocale', french())
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith({ command: 'user/changeLanguage' })
    expect(langAtSend).toBe('fr_FR')
    // the mutation returns before the request settles
    expect(reload).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
  })

  // The language has to be found in the offered list before anything else happens: neither
  // argument may lead to a stored record or a reload.
  it('a record that names no offered language changes nothing', () => {
    store.commit('changeLocale', { value: 'xx_XX' })
    store.commit('changeLocale', undefined)
    expect(store.state.locale.value).not.toBe('xx_XX')
    expect(localStorage.getItem('curLocale')).toBeNull()
    expect(reload).not.toHaveBeenCalled()
  })
})
