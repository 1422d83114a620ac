/*
 * Calls `show` and looks at two things: the toast elements really drawn in the page, and the
 * options handed to the toolkit. Both are possible because the mock wraps the real message
 * function instead of replacing it. Toasts and call records outlive a single test, so they are
 * cleared after each one.
 */
import { ElMessage } from 'element-plus'
import type * as ElementPlus from 'element-plus'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { show } from './toast'
import type * as I18n from './i18n'

vi.mock('element-plus', async (importOriginal) => {
  const real = await importOriginal<typeof ElementPlus>()
  return { ...real, ElMessage: vi.fn(real.ElMessage) }
})

const toasts = (): Element[] => [...document.querySelectorAll('.el-message')]

beforeEach(() => {
  // The first test expects the English text of its key, so the locale is fixed before each test.
  localStorage.setItem('curLocale', JSON.stringify({ value: 'en_US' }))
})

afterEach(() => {
  // Several tests show "Saved", and an equal text is counted on a box still open, so a leftover
  // toast would swallow the next one.
  ElMessage.closeAll()
  document.body.innerHTML = ''
  vi.mocked(ElMessage).mockClear()
})

describe('show', () => {
  it('shows the text of a key in the top right for 3500 ms', () => {
    show('header_026', 1)
    expect(toasts()).toHaveLength(1)
    expect(toasts()[0].textContent).toContain('Copied successfully')
    expect(ElMessage).toHaveBeenCalledWith(
      expect.objectContaining({ duration: 3500, placement: 'top-right', offset: 60 }),
    )
  })

  it('shows a server message as it stands, and markup in it as text', () => {
    show('<b>Order</b> rejected')
    expect(toasts()[0].textContent).toContain('<b>Order</b> rejected')
    // The tags appear in the text and no `b` element exists, which shows that the message was not
    // parsed as HTML.
    expect(toasts()[0].querySelector('b')).toBeNull()
  })

  it('shows the argument when its text is empty (no table loaded yet)', async () => {
    // `doMock` affects later imports only, and `./toast` is already loaded, so the registry is
    // reset and the module imported again; the `show` imported at the top keeps the real lookup.
    vi.resetModules()
    vi.doMock('./i18n', async (original) => ({
      ...(await original<typeof I18n>()),
      getKey: () => '',
    }))
    try {
      const { show: showEarly } = await import('./toast')
      showEarly('header_026', 1)
      expect(toasts()[0].textContent).toContain('header_026')
    } finally {
      // In `finally`, so that a failed expectation does not leave the empty lookup in place for
      // later imports.
      vi.doUnmock('./i18n')
    }
  })

  // Only 1, true and "1" mean success; a kind left out falls to error like any other value.
  it.each([
    [1, 'success'],
    [true, 'success'],
    ['1', 'success'],
    [2, 'error'],
    ['2', 'error'],
    [undefined, 'error'],
  ])('kind %s gives a %s toast', (kind, type) => {
    show('Saved', kind)
    expect(toasts()[0].classList.contains(`el-message--${type}`)).toBe(true)
  })

  it('stacks a second toast below one on screen; both stay readable', () => {
    show('First', 1)
    show('Second')
    expect(toasts().map((t) => t.textContent?.trim())).toEqual(['First', 'Second'])
  })

  it('counts the same text asked for again on the box already shown', () => {
    show('Saved', 1)
    show('Saved', 1)
    expect(toasts()).toHaveLength(1)
  })

  it('shows a toast while a notification of the toolkit shows', () => {
    const notice = document.createElement('div')
    notice.className = 'el-notification'
    document.body.appendChild(notice)
    show('Later')
    expect(toasts()).toHaveLength(1)
  })
})
