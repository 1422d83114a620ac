/*
 * Runs the upload service over HTTP against a sandbox: files are posted as multipart forms, and
 * the answer's code, the served file and the request log are checked. Tests sign in first, since
 * the service looks at the token before the file. The size cases pad a real picture with zeros,
 * which leaves its header readable.
 */
import { describe, expect, it } from 'vitest'
import { TINY_PNG } from '../testing/pictures'
import { useSandbox } from '../testing/sandboxTest'
import { SIZE_LIMITS } from './store'

const sandbox = useSandbox()

const PNG = TINY_PNG
const MP4 = Buffer.concat([
  Buffer.from('00000018', 'hex'),
  Buffer.from('ftypmp42'),
  Buffer.alloc(8),
])
/**
 * The result is exactly `size` bytes long, so `size` must not be smaller than the head.
 */
const withTail = (head: Buffer, size: number) =>
  Buffer.concat([head, Buffer.alloc(size - head.length)])

/**
 * A null token leaves the field out of the form, which is how a signed-out page is played.
 * Refusals also arrive with HTTP 200, so tests compare the `code` in the body.
 */
async function upload(bytes: Buffer, token: string | null, type = 'image/png', name = 'id.png') {
  const form = new FormData()
  if (token) form.set('token', token)
  form.set('platform', '1')
  form.set('file', new Blob([new Uint8Array(bytes)], { type }), name)
  const res = await fetch(`${sandbox.origin}/oss-server/oss_server/security/upload`, {
    method: 'POST',
    body: form,
  })
  return (await res.json()) as { code: number; data: { filePathUrl: string } | null }
}

describe('upload service', () => {
  it('keeps a picture and a video and serves each back with the type of its content', async () => {
    const token = await sandbox.session('plain@sandbox.quarvel.test')
    for (const [bytes, type] of [
      [PNG, 'image/png'],
      [MP4, 'video/mp4'],
    ] as const) {
      // The claimed type and name say nothing useful, so the type served later must come from the
      // content.
      const answer = await upload(bytes, token, 'application/octet-stream', 'file.bin')
      expect(answer.code).toBe(200)
      const served = await fetch(answer.data!.filePathUrl)
      expect(served.headers.get('content-type')).toBe(type)
      expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes)
    }
    const [logged] = await sandbox.controlJson<Array<{ body: unknown }>>(
      'requests?command=oss_server/security/upload',
    )
    // The log holds the body's byte count in place of the uploaded bytes.
    expect(logged.body).toEqual({ bytes: expect.any(Number) })
  })

  // The limit itself is already too large, as the service refuses sizes at or above it.
  it.each([
    ['a text file named like a picture', Buffer.from('<svg onload="x()"/>'), 10021],
    [
      'a script behind a PNG signature',
      Buffer.concat([PNG.subarray(0, 8), Buffer.from('<script>alert(1)</script>')]),
      10021,
    ],
    ['an empty file', Buffer.alloc(0), 10020],
    ['a picture of the size limit', withTail(PNG, SIZE_LIMITS.image), 10022],
  ])('refuses %s', async (_what, bytes, code) => {
    const token = await sandbox.session('plain@sandbox.quarvel.test')
    expect((await upload(bytes, token)).code).toBe(code)
  })

  it('takes a picture one byte below the limit, and nothing from a signed-out page', async () => {
    const token = await sandbox.session('plain@sandbox.quarvel.test')
    expect((await upload(withTail(PNG, SIZE_LIMITS.image - 1), token)).code).toBe(200)
    // The same picture is accepted with a token, so the 401 comes from the missing sign-in.
    expect((await upload(PNG, null)).code).toBe(401)
    expect((await fetch(`${sandbox.origin}/uploads/nothing-here`)).status).toBe(404)
  })
})
