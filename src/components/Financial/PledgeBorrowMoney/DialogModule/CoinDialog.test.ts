// The borrowable-coin dialog's body holds four lines of coins, two to a line,
// and scrolls from the ninth coin on. The page has no layout engine here, so
// the lines are measured from the sizes the cells and the body are drawn at.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CoinDialog from './CoinDialog.vue'
import { createAppStore } from '@/store'

const coins = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  send: () =>
    Promise.resolve({
      code: 200,
      msg: 'success',
      data: Array.from({ length: coins.count }, (_, i) => ({
        coinId: i + 1,
        loanSymbol: `c${i + 1}`,
      })),
    }),
}))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

afterEach(() => {
  document.body.innerHTML = ''
})

async function open(count: number) {
  coins.count = count
  const store = createAppStore({ reload: () => undefined })
  store.commit('financialModuleCoinDialog', { isShow: true })
  mount(CoinDialog, { global: { plugins: [store] }, attachTo: document.body })
  await flushPromises()
  const body = document.body.querySelector<HTMLElement>('[data-test="coin-body"]')!
  const cells = Array.from(document.body.querySelectorAll<HTMLElement>('[data-test="coin-cell"]'))
  const px = (v: string) => Number.parseFloat(v) || 0
  // each line is as high as a cell and the space kept under it; two cells to a line
  const lines = Math.ceil(cells.length / 2)
  const cell = cells[0]
  const content = lines * (px(cell.style.height) + px(cell.style.marginBottom))
  return { cells, content, bodyHeight: px(body.style.height) }
}

describe('the borrowable-coin dialog body', () => {
  it.each([
    // coins, whether the body scrolls
    [2, false],
    [8, false],
    [9, true],
    [10, true],
    [11, true],
  ])('with %i coins scrolls: %s', async (count, scrolls) => {
    const { cells, content, bodyHeight } = await open(count)
    expect(cells.map((c) => c.textContent?.trim())).toEqual(
      Array.from({ length: count }, (_, i) => `C${i + 1}`),
    )
    expect(bodyHeight).toBe(230)
    expect(content > bodyHeight).toBe(scrolls)
  })
})
