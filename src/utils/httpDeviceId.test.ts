// The first call of a start carries the device id, even when the worker that
// tells the time zone answers only after the call was made.
import { afterEach, expect, it, vi } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
})

it('sends the first call of a start with the device id', async () => {
  class SlowWorker {
    onmessage: ((event: MessageEvent) => void) | null = null
    constructor() {
      setTimeout(() => this.onmessage?.(new MessageEvent('message', { data: 'UTC' })), 50)
    }
    terminate(): void {}
  }
  vi.stubGlobal('Worker', SlowWorker)
  vi.resetModules()
  const { httpClient, send } = await import('./http')
  const calls: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    calls.push(config)
    return {
      data: '{"code":200,"msg":"","data":null}',
      status: 200,
      statusText: '',
      headers: {},
      config,
    }
  }
  httpClient.defaults.adapter = adapter
  await send({ command: 'currency/list', type: 'get', params: {} })
  expect(calls[0].url).toMatch(/[?&]deviceId=[0-9a-f]{32}(&|$)/)
})
