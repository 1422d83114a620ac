/*
 * Checks the picture rules applied before an upload, the upload itself and the judged upload built
 * on it. The HTTP client's `post` is replaced in the upload tests, so answers are chosen here and
 * nothing is sent. `postUpload` is expected to turn each outcome into a value, while `uploadFile`
 * turns the same outcomes into a sign-in redirect or a thrown error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpHost } from './httpHost'
import { imageRefusal } from './imageCheck'
import { httpClient } from './http'
import { postUpload, safeFileAddress, uploadFile } from './upload'

/**
 * A plain object with a stated size stands in for a File, so the limit of 10,485,760 bytes is
 * tested without building a file that large.
 */
const file = (name: string, type: string, size = 100) => ({ name, type, size })
const name30 = 'a'.repeat(30)
const name31 = 'a'.repeat(31)

describe('the picture check before an upload', () => {
  // The last column is the text key of the refusal, or null when the picture is accepted. In the
  // row with several dots, 'a.' fifteen times plus 'b' makes 31 characters before the last dot,
  // one over the limit of 30.
  it.each([
    ['a PNG of exactly 10,485,760 bytes', file('id.png', 'image/png', 10_485_760), null],
    ['one byte more', file('id.png', 'image/png', 10_485_761), 'verified_company_upload_22'],
    ['"PNG" in capitals', file('id.PNG', 'image/PNG'), null],
    ['a JPEG', file('id.jpeg', 'image/jpeg'), null],
    ['a GIF', file('id.gif', 'image/gif'), 'verified_company_director_30'],
    ['no media type', file('id.png', ''), 'verified_company_director_30'],
    ['30 characters before the extension', file(`${name30}.jpg`, 'image/jpeg'), null],
    ['31 characters', file(`${name31}.jpg`, 'image/jpeg'), 'verified_company_upload_23'],
    [
      'several dots count but the last',
      file(`${'a.'.repeat(15)}b.png`, 'image/png'),
      'verified_company_upload_23',
    ],
    [
      'a long name without a dot (whole name counts)',
      file(name31, 'image/png'),
      'verified_company_upload_23',
    ],
    ['30 Chinese characters', file(`${'图'.repeat(30)}.png`, 'image/png'), null],
  ])('%s', (_name, picked, key) => {
    expect(imageRefusal(picked)).toBe(key)
  })

  it('the company forms count nothing before a dot that is not there', () => {
    // In this mode a name without a dot has nothing to count, so 31 characters pass here although
    // the default mode refuses them.
    expect(imageRefusal(file(name31, 'image/png'), 'beforeLastDot')).toBeNull()
    expect(imageRefusal(file(`${name31}.png`, 'image/png'), 'beforeLastDot')).toBe(
      'verified_company_upload_23',
    )
  })
})

describe('one upload', () => {
  // Spies on the shared `httpClient` would otherwise carry their answers into the next test.
  afterEach(() => vi.restoreAllMocks())
  const post = () => vi.spyOn(httpClient, 'post')

  it('sends the file first, then the upload fields with the folder and the user id', async () => {
    // The body is given as JSON text, so this also covers the parsing step; the failure rows below
    // mostly give ready objects.
    const spy = post().mockResolvedValue({
      data: '{"code":200,"data":{"filePathUrl":"https://f.test/a.png"}}',
    })
    const outcome = await postUpload(new File(['x'], 'a.png', { type: 'image/png' }), {
      uniqueCode: '100001',
    })
    expect(outcome).toEqual({ ok: true, url: 'https://f.test/a.png' })
    const [url, form, config] = spy.mock.calls[0] as [string, FormData, { timeout: number }]
    expect(url.endsWith('oss_server/security/upload')).toBe(true)
    // A FormData keeps its fields in the order they were appended, so the first key shows that the
    // file goes ahead of the other fields.
    expect([...form.keys()][0]).toBe('file')
    expect(form.get('fileDir')).toBe('verifyImage')
    expect(form.get('uniqueCode')).toBe('100001')
    expect(form.get('platform')).toBe('1')
    expect(config.timeout).toBeGreaterThan(0)
  })

  it.each([
    ['no answer', () => Promise.reject(new Error('timeout')), { ok: false, kind: 'noAnswer' }],
    [
      'a body that is no envelope',
      () => Promise.resolve({ data: '<html>' }),
      { ok: false, kind: 'noAnswer' },
    ],
    [
      'a refusal',
      () => Promise.resolve({ data: { code: 401, msg: 'Please sign in' } }),
      { kind: 'refused', code: 401, msg: 'Please sign in' },
    ],
    [
      'code 200 without an address',
      () => Promise.resolve({ data: { code: 200, data: {} } }),
      { ok: false, kind: 'noAddress' },
    ],
    [
      'an address that is no web address',
      () => Promise.resolve({ data: { code: 200, data: { filePathUrl: 'javascript:alert(1)' } } }),
      { ok: false, kind: 'noAddress' },
    ],
  ])('reports %s as a failure', async (_name, answer, expected) => {
    // The rows return promises of differing shapes, some rejected, and the cast lets one mock take
    // them all.
    post().mockImplementation(answer as never)
    // A partial match is enough, because the results also carry fields such as `envelope` that the
    // rows do not list.
    expect(await postUpload(new Blob(['x']), { uniqueCode: 1 })).toMatchObject(expected)
  })

  it('shows only http and https addresses', () => {
    expect(safeFileAddress('http://127.0.0.1:7100/uploads/abc')).toBe(
      'http://127.0.0.1:7100/uploads/abc',
    )
    // The data address parses but has another protocol, the next two texts fail to parse without a
    // base address, and null is no text; all four must give an empty string.
    for (const bad of ['data:image/png;base64,xx', '/uploads/x', 'x" onerror="y', null]) {
      expect(safeFileAddress(bad)).toBe('')
    }
  })
})

describe('the judged upload of the merchant application', () => {
  afterEach(() => vi.restoreAllMocks())

  it('signs out and opens the sign-in page on 401, and shows and throws any other refusal', async () => {
    // Both host calls are replaced, so the test can watch the redirect and the error message
    // without a real page change or notice.
    const navigate = vi.spyOn(httpHost, 'navigate').mockImplementation(() => undefined)
    const showError = vi.spyOn(httpHost, 'showError').mockImplementation(() => undefined)
    vi.spyOn(httpClient, 'post').mockResolvedValueOnce({ data: { code: 401, msg: 'x' } })
    // A 401 resolves with undefined instead of throwing, so callers must handle a missing result
    // as well as a rejection.
    expect(await uploadFile(new Blob(['x']), 'a.png')).toBeUndefined()
    expect(navigate).toHaveBeenCalledWith('/login')
    vi.spyOn(httpClient, 'post').mockResolvedValueOnce({ data: { code: 10021, msg: 'Bad type' } })
    // The thrown error carries the answer envelope as `data`, which lets a caller still read the
    // code 10021.
    await expect(uploadFile(new Blob(['x']), 'a.gif')).rejects.toMatchObject({
      data: { code: 10021 },
    })
    expect(showError).toHaveBeenCalledWith('Bad type')
  })
})
