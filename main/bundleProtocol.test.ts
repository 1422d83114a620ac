/*
 * Checks how app addresses become files under a root folder, and how the handler turns those files
 * into responses. The first group calls bundleFile directly; it works on path text alone, so none
 * of the named files need to exist. The second group passes Request objects to bundleHandler with
 * a fake fetch, which shows both the response and whether a read was attempted. Cases using ROOT
 * go through the running platform's path module and expect forward slashes.
 */
import path from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { bundleFile, bundleHandler, registerAppScheme } from './bundleProtocol.ts'

const ROOT = '/opt/quarvel/app.asar/dist'

describe('bundleFile', () => {
  // Query and hash are not part of the pathname, and a trailing slash gains index.html. An encoded
  // leading slash decodes to "//etc/passwd", which stays under the root because bundleFile puts
  // "./" before it.
  it.each([
    ['app://bundle/', `${ROOT}/index.html`],
    ['app://bundle/index.html', `${ROOT}/index.html`],
    ['app://bundle/index.html?x=1#/trade', `${ROOT}/index.html`],
    ['app://bundle/assets/index-abc.js', `${ROOT}/assets/index-abc.js`],
    ['app://bundle/static/', `${ROOT}/static/index.html`],
    ['app://bundle/static/deskAppIcons/icon%20big.png', `${ROOT}/static/deskAppIcons/icon big.png`],
    // The address parser drops dot segments and doubled slashes stay inside.
    ['app://bundle/assets/../index.html', `${ROOT}/index.html`],
    ['app://bundle/../../etc/passwd', `${ROOT}/etc/passwd`],
    ['app://bundle/%2e%2e/%2e%2e/etc/passwd', `${ROOT}/etc/passwd`],
    ['app://bundle/%2fetc%2fpasswd', `${ROOT}/etc/passwd`],
  ])('%s maps to %s', (address, file) => {
    expect(bundleFile(ROOT, address)).toBe(file)
  })

  // An encoded slash does not split segments for the address parser, so "..%2f..%2fetc%2fpasswd"
  // keeps its dots until decoding. It then resolves to /opt/quarvel/etc/passwd, whose path
  // relative to ROOT starts with "../" and gives null. A broken escape such as "%E0%A4%A" makes
  // decoding throw, which also gives null.
  it.each([
    'app://bundle/..%2f..%2fetc%2fpasswd',
    'app://bundle/assets/..%2f..%2f..%2fsecret',
    'app://bundle/%2e%2e%2fdist-evil/x.js',
    'app://bundle/index.html%00.png',
    'app://bundle/%E0%A4%A',
    'app://bundle.evil/index.html',
    'app://other/index.html',
    'https://bundle/index.html',
    'file:///opt/quarvel/app.asar/dist/index.html',
    'not an address',
  ])('refuses %s', (address) => {
    expect(bundleFile(ROOT, address)).toBeNull()
  })

  it('keeps a path that names another folder of the same prefix out', () => {
    // "/opt/quarvel/app.asar/dist-old" starts with the root's text but is outside it.
    expect(bundleFile(ROOT, 'app://bundle/..%2fdist-old/index.html')).toBeNull()
  })

  it.each([
    ['app://bundle/assets/app.js', 'C:\\Quarvel\\resources\\app.asar\\dist\\assets\\app.js'],
    ['app://bundle/..%5c..%5cWindows%5cwin.ini', null],
    ['app://bundle/assets%5c..%5c..%5c..%5cboot.ini', null],
    ['app://bundle/C:%5cWindows%5cwin.ini', null],
    ['app://bundle/D:/secret.txt', null],
    [
      'app://bundle/%5c%5cserver%5cshare%5cx',
      'C:\\Quarvel\\resources\\app.asar\\dist\\server\\share\\x',
    ],
  ])('with Windows paths, %s maps to %s', (address, file) => {
    // Passing path.win32 makes backslashes and drive letters count on every platform.
    // "D:/secret.txt" resolves below the root, but its relative part then reads as an absolute
    // drive path, so the result is null.
    expect(bundleFile('C:\\Quarvel\\resources\\app.asar\\dist', address, path.win32)).toBe(file)
  })
})

describe('the app scheme', () => {
  it('is registered as a standard, secure scheme', () => {
    const registerSchemesAsPrivileged = vi.fn()
    registerAppScheme({ registerSchemesAsPrivileged, handle: vi.fn() })
    expect(registerSchemesAsPrivileged).toHaveBeenCalledWith([
      expect.objectContaining({
        scheme: 'app',
        privileges: expect.objectContaining({ standard: true, secure: true }),
      }),
    ])
  })

  it('serves files with the content security policy', async () => {
    const fetch = vi.fn(() =>
      Promise.resolve(
        new Response('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      ),
    )
    const answer = await bundleHandler({ fetch }, ROOT)(new Request('app://bundle/index.html'))
    expect(fetch).toHaveBeenCalledWith(`file://${ROOT}/index.html`)
    expect(answer.status).toBe(200)
    expect(answer.headers.get('Content-Type')).toBe('text/html')
    // The policy is written out here instead of imported, so a change to the constant in
    // settings.ts must be repeated in these tests.
    expect(answer.headers.get('Content-Security-Policy')).toBe(
      "script-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'",
    )
    expect(await answer.text()).toBe('<html></html>')
  })

  it('refuses a path out of the page folder without reading anything', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('secret')))
    const answer = await bundleHandler(
      { fetch },
      ROOT,
    )(new Request('app://bundle/..%2f..%2fetc%2fpasswd'))
    expect(answer.status).toBe(403)
    // The 403 is decided from the address alone, before fetch is reached.
    expect(fetch).not.toHaveBeenCalled()
  })

  // A rejected fetch and a non-ok response take different branches in the handler but end in the
  // same 404; the 500 is not passed on.
  it.each([
    ['a missing file', () => Promise.reject(new Error('ENOENT'))],
    ['an unreadable file', () => Promise.resolve(new Response('', { status: 500 }))],
  ])('answers 404 for %s', async (_case, fetch) => {
    const answer = await bundleHandler({ fetch }, ROOT)(new Request('app://bundle/missing.js'))
    expect(answer.status).toBe(404)
    expect(answer.headers.get('Content-Security-Policy')).toBe(
      "script-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'",
    )
  })
})
