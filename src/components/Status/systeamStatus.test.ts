/*
 * Mounts the status page with a fake `send` and checks the rendered text against the report it was
 * given. Each test sets the answer first and then opens the page, because the request goes out on
 * opening. The texts come from a local copy of one table, which the lookup fakes read and one test
 * alters for a while.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import systeamStatus from './systeamStatus.vue'
import type * as Http from '@/utils/http'
import { send, SendError } from '@/utils/http'

// Replaces only `send`; the rest stays real, so the SendError thrown below is the class the page's
// own imports see.
vi.mock('@/utils/http', async (original) => ({
  ...(await original<typeof Http>()),
  send: vi.fn(),
}))

// Texts from this feature's own table, so the test does not depend on the merged tables.
const texts: Record<string, string> = { ...(await import('@/locales/footer/en_US')).default }
// These mocks are hoisted above `texts`, which works because the table is read only when a lookup
// is called.
vi.mock('@/utils/filters', () => ({ localesFilter: (key: string) => texts[key] ?? '' }))
vi.mock('@/utils/util/i18n', () => ({ getKey: (key: string) => texts[key] ?? key }))

const sendMock = vi.mocked(send)
/**
 * Midnight at the turn of a year: one second earlier changes every part of the date, and
 * formatting in another time zone would show.
 */
const MIDNIGHT_2024 = Date.UTC(2024, 0, 1, 0, 0, 0)

/**
 * Holds a numeric 0, which must show as "0" and not as a blank cell, and a note with markup in it.
 */
function row(coin: string, extra: Record<string, unknown> = {}) {
  return {
    coin,
    assetType: 'ERC20',
    deposits: 'Normal',
    withdrawals: 'Suspended',
    trading: 'Normal',
    pendingDeposits: 3,
    pendingWithdrawals: 0,
    averageWithdrawalTime2Week: '6 min',
    averageDepositTime2Week: '4 min',
    maintenanceNotes: '<b>wallet upgrade</b>',
    ...extra,
  }
}

async function open() {
  const wrapper = mount(systeamStatus, { attachTo: document.body })
  // Lets the request settle and the page render its outcome before a test looks.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // Drops the recorded calls and the answer, so the count of one request below covers its own test
  // alone.
  sendMock.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('systeamStatus', () => {
  it('asks once for the report with a plain GET', async () => {
    sendMock.mockResolvedValue({ code: 200, msg: '', data: { list: [] } })
    await open()
    expect(sendMock).toHaveBeenCalledTimes(1)
    expect(sendMock).toHaveBeenCalledWith({ command: 'coinmarketcap/status', type: 'get' })
  })

  it('shows the count line, the times in universal time and one row per asset', async () => {
    sendMock.mockResolvedValue({
      code: 200,
      msg: 'success',
      data: {
        currentTime: MIDNIGHT_2024,
        lastUpdate: MIDNIGHT_2024 - 1000,
        list: [row('BTC'), row('ETH')],
      },
    })
    const wrapper = await open()
    expect(wrapper.find('.system-status__count').text()).toBe('Status of 2 assets')
    expect(wrapper.find('[data-time="current"]').text()).toBe(
      'Current time : 2024-01-01 00:00:00 UTC',
    )
    expect(wrapper.find('[data-time="update"]').text()).toBe(
      'Last update : 2023-12-31 23:59:59 UTC',
    )
    const headers = wrapper.findAll('thead th').map((th) => th.text())
    // The withdrawal average stands before the deposit average, the reverse of the other deposit
    // and withdrawal columns.
    expect(headers.slice(-3)).toEqual([
      'Average withdrawal time (2 weeks)',
      'Average deposit time (2 weeks)',
      'Maintenance notes',
    ])
    const rows = wrapper.findAll('tbody tr')
    expect(rows).toHaveLength(2)
    const cells = rows[0].findAll('td').map((td) => td.text())
    // The cells follow the column order, with numbers turned to text and the note's tags shown as
    // typed characters.
    expect(cells).toEqual([
      'BTC',
      'ERC20',
      'Normal',
      'Suspended',
      'Normal',
      '3',
      '0',
      '6 min',
      '4 min',
      '<b>wallet upgrade</b>',
    ])
    // A server note is text, never markup.
    expect(wrapper.find('tbody b').exists()).toBe(false)
  })

  it('counts 0 for a report without rows', async () => {
    sendMock.mockResolvedValue({ code: 200, msg: '', data: { currentTime: 1, list: [] } })
    const wrapper = await open()
    // An empty report still gets its count line, unlike a call that brought no report at all.
    expect(wrapper.find('.system-status__count').text()).toBe('Status of 0 assets')
    expect(wrapper.findAll('tbody tr')).toHaveLength(0)
  })

  it('keeps a count text without "num" as it is', async () => {
    // The table is shared by the tests, so the text is put back before the check, where a failure
    // cannot leave it changed. The page is already rendered by then and keeps the altered text.
    const saved = texts.footer_030
    texts.footer_030 = 'Every listed asset'
    sendMock.mockResolvedValue({ code: 200, msg: '', data: { list: [row('BTC')] } })
    const wrapper = await open()
    texts.footer_030 = saved
    expect(wrapper.find('.system-status__count').text()).toBe('Every listed asset')
  })

  // A page can be left without a report by a rejected call or by one that resolves to undefined.
  // The answers are functions so that the rejected promise is made only when the page asks, and
  // not while the table is built.
  it.each([
    ['a refused call', () => Promise.reject(new SendError({ code: 500, msg: 'busy' }))],
    ['a silent code', () => Promise.resolve(undefined)],
  ])('after %s keeps its headings without count line, times or rows', async (_name, answer) => {
    sendMock.mockImplementation(answer)
    const wrapper = await open()
    expect(wrapper.find('.system-status__title').text()).toBe('System Status')
    // The count element stays, with no text, whereas the two time elements are not rendered.
    expect(wrapper.find('.system-status__count').text()).toBe('')
    expect(wrapper.find('[data-time="current"]').exists()).toBe(false)
    expect(wrapper.find('[data-time="update"]').exists()).toBe(false)
    expect(wrapper.findAll('tbody tr')).toHaveLength(0)
    expect(wrapper.find('.el-table__empty-text').exists()).toBe(true)
  })
})
