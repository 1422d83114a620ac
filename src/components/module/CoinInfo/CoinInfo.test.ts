/*
 * Mounts the coin page with its requests replaced by a fake server that answers the coin list at
 * once and holds back every profile until the test releases it. This lets tests answer profiles
 * late, out of order or without data and then read the page through its data attributes. They
 * cover the selection, the profile shown, the outgoing links and the delayed search.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CoinInfo from './CoinInfo.vue'
import { send, type ResponseEnvelope } from '@/utils/http'
import { clickOutLink } from '@/utils/util/page'

// Vitest moves these mocks above the imports, so the component receives them too and no real
// request is sent.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/page', () => ({
  clickOutLink: vi.fn(),
  setFooterBottom: () => ({ 'min-height': '480px' }),
}))

/**
 * The last coin has no ticker: it is listed, but no profile can be asked for it.
 */
const coins = [
  { coinId: 1, shortName: 'BTC', nameEn: 'Bitcoin', webLogo: 'btc.png' },
  { coinId: 2, shortName: 'ETH', nameEn: 'Ethereum', webLogo: 'eth.png' },
  { coinId: 3, shortName: 'WBTC', nameEn: 'Wrapped Bitcoin', webLogo: 'wbtc.png' },
  { coinId: 4, nameEn: 'No ticker', webLogo: 'x.png' },
]
/**
 * The introduction contains markup and the block link a script address, so tests can check that
 * the first is shown as plain text and the second gets no href.
 */
const profileOf = (coinId: number, nameShort: string) => ({
  coinId,
  logo: `${nameShort}.png`,
  nameShort,
  nameEn: `${nameShort} name`,
  info: `<b>${nameShort}</b> intro`,
  gmtRelease: '2009-01-03',
  total: '21000000',
  circulation: '19700000',
  linkWhitepaper: 'https://example.org/whitepaper.pdf',
  linkWebsite: 'https://example.org',
  linkBlock: 'javascript:alert(1)',
})

type Pending = { shortName: string; resolve: (answer: ResponseEnvelope) => void }

/** Answers the list at once and keeps every profile request pending until the test answers it. */
function server(list: unknown = coins) {
  const pending: Pending[] = []
  vi.mocked(send).mockImplementation((options) => {
    if (options.command === 'coinInfo/list')
      return Promise.resolve({ code: 200, msg: '', data: list })
    // Requests are kept in the order they were asked, so the index given to answerProfile is that
    // order and not the coin's id.
    const shortName = String((options.params as Record<string, unknown>).shortName)
    return new Promise((resolve) => pending.push({ shortName, resolve }))
  })
  const answerProfile = async (index: number, data: unknown) => {
    pending[index].resolve({ code: 200, msg: '', data })
    await flushPromises()
  }
  return { pending, answerProfile }
}

async function page() {
  const wrapper = mount(CoinInfo, { attachTo: document.body })
  await flushPromises()
  const field = (name: string) => wrapper.find(`[data-field="${name}"]`).text()
  // A row without a ticker has no data-coin attribute and reads as '' here, whereas ticked leaves
  // it undefined.
  const rows = () => wrapper.findAll('.coin-info__row').map((r) => r.attributes('data-coin') ?? '')
  const ticked = () =>
    wrapper.findAll('.coin-info__row.is-selected').map((r) => r.attributes('data-coin'))
  return { wrapper, field, rows, ticked }
}

afterEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so each test sets up its
  // own server before mounting.
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('CoinInfo', () => {
  it('lists every coin, selects the first and shows its profile as received', async () => {
    const { pending, answerProfile } = server()
    const { wrapper, field, rows, ticked } = await page()
    expect(send).toHaveBeenCalledWith({ command: 'coinInfo/list', type: 'get' })
    expect(rows()).toEqual(['BTC', 'ETH', 'WBTC', ''])
    expect(ticked()).toEqual(['BTC'])
    // The first coin's profile is asked for without a click, and its fields stay empty until the
    // answer comes.
    expect(pending.map((p) => p.shortName)).toEqual(['BTC'])
    expect(field('total')).toBe('')
    await answerProfile(0, profileOf(1, 'BTC'))
    expect(field('nameShort')).toBe('BTC')
    expect(field('info')).toBe('<b>BTC</b> intro')
    expect(wrapper.find('[data-field="info"] b').exists()).toBe(false)
    expect(field('total')).toBe('21000000')
    expect(wrapper.find('.coin-info__label').text()).toBe('Introduction:')
    expect(wrapper.attributes('style')).toContain('min-height: 480px')
  })

  it('opens profile links in the system browser, and points no link at a non-web address', async () => {
    const { answerProfile } = server()
    const { wrapper } = await page()
    await answerProfile(0, profileOf(1, 'BTC'))
    const site = wrapper.find('[data-field="linkWebsite"]')
    expect(site.attributes('href')).toBe('https://example.org')
    await site.trigger('click')
    // The address is the second argument of the call.
    expect(vi.mocked(clickOutLink).mock.calls[0][1]).toBe('https://example.org')
    expect(wrapper.find('[data-field="linkBlock"]').attributes('href')).toBeUndefined()
  })

  it('shows only the profile of the coin selected last, whatever the order of the answers', async () => {
    const { pending, answerProfile } = server()
    const { wrapper, field, ticked } = await page()
    await wrapper.find('[data-coin="ETH"]').trigger('click')
    await wrapper.find('[data-coin="WBTC"]').trigger('click')
    await wrapper.find('[data-coin="WBTC"]').trigger('click')
    // Three clicks add only two requests to the first one, because the second click on WBTC hits
    // the coin already selected.
    expect(pending.map((p) => p.shortName)).toEqual(['BTC', 'ETH', 'WBTC'])
    // The newest request is answered first. The ETH and BTC answers that follow belong to coins no
    // longer selected and must not replace the WBTC profile.
    await answerProfile(2, profileOf(3, 'WBTC'))
    await answerProfile(1, profileOf(2, 'ETH'))
    await answerProfile(0, profileOf(1, 'BTC'))
    expect(field('nameShort')).toBe('WBTC')
    expect(ticked()).toEqual(['WBTC'])
  })

  it('asks nothing for a coin without a ticker and drops an answer without data', async () => {
    const { pending, answerProfile } = server()
    const { wrapper, field, ticked } = await page()
    await answerProfile(0, profileOf(1, 'BTC'))
    await wrapper.findAll('.coin-info__row')[3].trigger('click')
    expect(pending).toHaveLength(1)
    // The row is selected although it has no ticker to report. No request goes out, so the BTC
    // profile stays on screen.
    expect(ticked()).toEqual([undefined])
    expect(field('nameShort')).toBe('BTC')
    await wrapper.find('[data-coin="ETH"]').trigger('click')
    await answerProfile(1, null)
    expect(field('nameShort')).toBe('BTC')
  })

  it('filters once, 400 ms after the last key, without touching the selection', async () => {
    const { answerProfile } = server()
    const { wrapper, field, rows } = await page()
    await answerProfile(0, profileOf(1, 'BTC'))
    // The fake clock starts only once the list and the profile have settled, so it governs just
    // the search delay.
    vi.useFakeTimers()
    const input = wrapper.find('input')
    for (const text of ['e', 'et', 'eth']) {
      await input.setValue(text)
      // Each key comes 300 ms after the one before, short of the 400 ms delay, so the wait
      // restarts each time. After the loop 300 ms have passed since 'eth', and the list is still
      // whole; the 100 ms further down complete the delay.
      vi.advanceTimersByTime(300)
    }
    await wrapper.vm.$nextTick()
    expect(rows()).toHaveLength(4)
    vi.advanceTimersByTime(100)
    await wrapper.vm.$nextTick()
    expect(rows()).toEqual(['ETH'])
    expect(field('nameShort')).toBe('BTC')
    await input.setValue('xyz')
    vi.advanceTimersByTime(400)
    await wrapper.vm.$nextTick()
    expect(rows()).toEqual([])
    // A search without a match leaves the list blank, with no "no data" element, and the selected
    // coin's profile stays.
    expect(wrapper.find('.no-data').exists()).toBe(false)
    expect(field('nameShort')).toBe('BTC')
  })

  it('selects nothing and asks for no profile for an empty or failed list', async () => {
    server([])
    const empty = await page()
    expect(empty.rows()).toEqual([])
    // The one call is the list itself; an empty list gives no first coin to ask a profile for.
    expect(send).toHaveBeenCalledTimes(1)
    // This replaces the fake server's answers, so the list request of the second page is refused.
    vi.mocked(send).mockRejectedValue(new Error('refused'))
    const failed = await page()
    expect(failed.rows()).toEqual([])
  })
})
