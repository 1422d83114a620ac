/*
 * Checks the sources computed for frames and connections, then the policy that results when the
 * plugin completes the real index.html. The pure functions get literal settings, while builtPolicy
 * loads a mode's settings from the project root, passes the computed sources through the plugin
 * and splits the resulting policy into directives. The tests of the built page therefore depend on
 * index.html and the env files as well as on the code.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { loadEnv, type IndexHtmlTransformContext } from 'vite'
import { describe, expect, it } from 'vitest'
import {
  connectSource,
  loopbackMediaSource,
  pagePolicyPlugin,
  videoFrameSource,
} from './pagePolicy'

const root = fileURLToPath(new URL('..', import.meta.url))
const indexHtml = readFileSync(`${root}/index.html`, 'utf8')

/**
 * The defaults are the closed sources and the page's own path, so a call with html alone takes the
 * branch that demands a complete policy.
 */
function transform(
  html: string,
  path = '/index.html',
  frame = "'none'",
  connect = "'self'",
  media = '',
) {
  const plugin = pagePolicyPlugin({ frame, connect, media })
  const hook = plugin.transformIndexHtml as (h: string, c: IndexHtmlTransformContext) => string
  // The hook reads only path from the context; filename is there to fill out the type.
  return hook(html, { path, filename: `${root}${path}` } as IndexHtmlTransformContext)
}

/** The built page's policy, directive by directive, for a build mode and its env files. */
function builtPolicy(mode: string): Map<string, string[]> {
  const settings = loadEnv(mode, root, 'VITE_')
  const html = transform(
    indexHtml,
    '/index.html',
    videoFrameSource(settings.VITE_VIDEO_HOST, mode),
    connectSource(settings, mode),
    loopbackMediaSource(mode),
  )
  // The policy's own keywords stand in single quotes, so reading up to the next double quote takes
  // it whole. Without a match the map holds no named directive and the lookups give undefined.
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? ''
  return new Map(
    content.split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/)
      return [name, sources]
    }),
  )
}

describe('the frames the page may show', () => {
  it.each([
    ['https://video.example', 'production', 'https://video.example'],
    ['https://video.example/embed/x?y=1', 'production', 'https://video.example'],
    ['  https://video.example:8443  ', 'production', 'https://video.example:8443'],
    ['', 'production', "'none'"],
    [undefined, 'production', "'none'"],
    ['video.example', 'production', "'none'"],
    ['javascript:alert(1)', 'production', "'none'"],
    ['https://video.example; script-src *', 'production', "'none'"],
    ['http://127.0.0.1:7100', 'production', 'http://127.0.0.1:7100'],
    ['http://127.0.0.1:7100', 'sandbox', 'http://127.0.0.1:* http://localhost:*'],
    ['https://video.example', 'sandbox', 'https://video.example'],
  ])('%j in %s allows %s', (host, mode, source) => {
    // The result is an origin, so '/embed/x?y=1' is dropped and port 8443 stays. Loopback over
    // http widens to any port only in the sandbox mode.
    expect(videoFrameSource(host, mode)).toBe(source)
  })
})

describe('the hosts the page may connect to', () => {
  it('names the connected groups of every table, each origin once, and no linked-only site', () => {
    const env = {
      VITE_ENDPOINTS_PRODUCTION_PAGE:
        'gateway=https://api.example/ chat=https://chat.example coinWs=wss://ws.example contractWs=wss://cws.example collector=https://collect.example mobile=https://m.example h5mobile=https://h5.example',
      VITE_ENDPOINTS_TEST_MAIN: 'gateway=https://api.example coinWs=wss://ws.test.example',
    }
    expect(connectSource(env, 'production')).toBe(
      "'self' https://api.example https://chat.example wss://ws.example wss://cws.example https://collect.example wss://ws.test.example",
    )
  })

  it.each([
    ['a stray directive', 'gateway=https://api.example;script-src'],
    ['a script address', 'gateway=javascript:alert(1)'],
    ['a file address', 'gateway=file:///etc/passwd'],
    ['no address', 'gateway=api.example'],
  ])('leaves out %s', (_what, table) => {
    // The good chat host after each bad gateway shows that one refused address costs only itself,
    // not the rest of its table.
    const env = { VITE_ENDPOINTS_PRODUCTION_PAGE: `${table} chat=https://chat.example` }
    expect(connectSource(env, 'production')).toBe("'self' https://chat.example")
  })

  it('lets the sandbox profile reach loopback on any port', () => {
    // The sandbox mode returns before any table is read, so an empty env is enough.
    expect(connectSource({}, 'sandbox')).toBe(
      "'self' http://127.0.0.1:* ws://127.0.0.1:* http://localhost:* ws://localhost:*",
    )
  })
})

describe('the built page policy', () => {
  it.each(['production', 'sandbox'])('in the %s mode closes forms and plug-ins', (mode) => {
    // The plugin replaces none of these four directives: their values come straight from
    // index.html and must survive the build in both modes.
    const policy = builtPolicy(mode)
    expect(policy.get('form-action')).toEqual(["'self'"])
    expect(policy.get('script-src')).toEqual(["'self'"])
    expect(policy.get('object-src')).toEqual(["'none'"])
    expect(policy.get('base-uri')).toEqual(["'self'"])
  })

  it('in the production mode connects to the configured hosts alone', () => {
    // With the empty list as fallback, a missing directive fails on the first expectation below.
    const connect = builtPolicy('production').get('connect-src') ?? []
    expect(connect).toContain("'self'")
    expect(connect).toContain('https://api.quarvel.com')
    expect(connect).toContain('wss://ws.quarvel.com')
    expect(connect).toContain('wss://cws.quarvel.com')
    for (const open of ['https:', 'wss:', 'http:', 'ws:', '*']) expect(connect).not.toContain(open)
    expect(connect.some((s) => s.includes('127.0.0.1') || s.includes('localhost'))).toBe(false)
  })

  it('in the sandbox mode connects to loopback and nothing outside', () => {
    const connect = builtPolicy('sandbox').get('connect-src') ?? []
    // The exact list also proves that no host from the env files gets into the sandbox policy.
    expect(connect).toEqual([
      "'self'",
      'http://127.0.0.1:*',
      'ws://127.0.0.1:*',
      'http://localhost:*',
      'ws://localhost:*',
    ])
  })

  it.each([
    ['production', ["'self'", 'data:', 'blob:', 'https:']],
    ['sandbox', ["'self'", 'data:', 'blob:', 'https:', 'http://127.0.0.1:*']],
  ])('in the %s mode takes pictures and media from %j', (mode, sources) => {
    const policy = builtPolicy(mode)
    expect(policy.get('img-src')).toEqual(sources)
    // Media takes the same sources as pictures except the open 'https:', so the sandbox's loopback
    // source must reach both directives.
    expect(policy.get('media-src')).toEqual(sources.filter((s) => s !== 'https:'))
  })

  it('refuses to build a page whose policy it cannot complete', () => {
    // This html lacks both placeholders under the path /index.html, so the hook throws; under
    // another path the replacements find nothing and the html comes back unchanged.
    expect(() => transform('<html><head></head></html>')).toThrow(/policy/)
    // the test probe pages carry no policy and pass as they are
    expect(transform('<html></html>', '/e2e/probe/index.html')).toBe('<html></html>')
  })
})
