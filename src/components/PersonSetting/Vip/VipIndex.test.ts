import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { routerKey } from 'vue-router'
import VipIndex from './VipIndex.vue'
import { createAppStore } from '@/store'

vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: vi.fn(() => Promise.resolve({ code: 200, data: {} })),
}))

function setup() {
  const store = createAppStore({ reload: () => undefined })
  return mount(VipIndex, {
    global: {
      plugins: [store],
      provide: { [routerKey as symbol]: { push: vi.fn() } },
      stubs: { ScollList: true, TrialApply: true, ProofExample: true },
    },
  })
}

describe('the VIP page pictures', () => {
  it('gives each of the eight benefits its own picture beside its text', () => {
    const benefits = setup().findAll('[data-test="vip-benefit"]')
    const pictures = benefits.map((b) => b.find('svg').attributes('data-picture'))
    expect(benefits).toHaveLength(8)
    expect(new Set(pictures).size).toBe(8)
    for (const b of benefits) expect(b.find('svg path').exists()).toBe(true)
  })

  it('shows the header band with its picture beside the title', () => {
    const band = setup().find('[data-test="vip-band"]')
    expect(band.find('svg[data-picture="crown"] path').exists()).toBe(true)
  })

  it('shows the trial offer with its picture', () => {
    const trial = setup().find('[data-test="vip-trial"]')
    expect(trial.find('svg[data-picture="trial"] path').exists()).toBe(true)
  })
})
