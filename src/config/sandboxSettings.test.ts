import { describe, expect, it, vi } from 'vitest'
import { fetchSandboxRun, type SandboxSettingsSource } from './sandboxSettings'

const run = {
  origin: 'http://127.0.0.1:7101',
  wsOrigin: 'ws://127.0.0.1:7101',
  publicKey: 'M'.repeat(392),
}
const page = {
  href: 'http://127.0.0.1:4000/trade/btc_usdt',
  origin: 'http://127.0.0.1:4000',
  protocol: 'http:',
}

function source(answer: () => Promise<Response>, overrides: Partial<SandboxSettingsSource> = {}) {
  const lines: string[] = []
  const fetch = vi.fn((_input: string, _init: RequestInit) => answer())
  return {
    lines,
    fetch,
    source: {
      location: page,
      base: '/',
      fetch,
      report: (l: string) => lines.push(l),
      ...overrides,
    },
  }
}

describe('reading the sandbox settings file', () => {
  it('asks the page’s own origin only, with no redirect and no cache, and takes a good file', async () => {
    const { source: s, fetch, lines } = source(async () => Response.json(run))
    await expect(fetchSandboxRun(s)).resolves.toEqual(run)
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:4000/sandbox-settings.json', {
      mode: 'same-origin',
      credentials: 'same-origin',
      redirect: 'error',
      cache: 'no-store',
    })
    expect(lines).toEqual([])
  })

  it('finds the file beside a page with a relative base', async () => {
    const { source: s, fetch } = source(async () => Response.json(run), {
      base: './',
      location: { ...page, href: 'http://127.0.0.1:4000/#/login' },
    })
    await fetchSandboxRun(s)
    expect(fetch.mock.calls[0][0]).toBe('http://127.0.0.1:4000/sandbox-settings.json')
  })

  it.each([
    [
      'an answer that is not found',
      async () => new Response('No sandbox exchange is running\nmore', { status: 503 }),
      /answered 503 \(No sandbox exchange is running\)/,
    ],
    ['no JSON', async () => new Response('<html>', { status: 200 }), /did not load/],
    [
      'a file that fails its checks',
      async () => Response.json({ ...run, publicKey: '' }),
      /public key/,
    ],
    [
      'a failed request',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      /did not load \(TypeError: Failed to fetch\)/,
    ],
  ])('goes on with the build settings after %s, saying why in one line', async (_, answer, why) => {
    const { source: s, lines } = source(answer)
    await expect(fetchSandboxRun(s)).resolves.toBeNull()
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(why)
    expect(lines[0]).toMatch(/uses the sandbox address it was built with$/)
  })

  it('never asks another origin, whatever the base says', async () => {
    const {
      source: s,
      fetch,
      lines,
    } = source(async () => Response.json(run), {
      base: '//evil.example/',
    })
    await expect(fetchSandboxRun(s)).resolves.toBeNull()
    expect(fetch).not.toHaveBeenCalled()
    expect(lines[0]).toMatch(/not on the page's own origin/)
  })

  it('asks nothing from a page without a web origin', async () => {
    const { source: s, fetch } = source(async () => Response.json(run), {
      location: { href: 'app://bundle/index.html', origin: 'null', protocol: 'app:' },
    })
    await expect(fetchSandboxRun(s)).resolves.toBeNull()
    expect(fetch).not.toHaveBeenCalled()
  })
})
