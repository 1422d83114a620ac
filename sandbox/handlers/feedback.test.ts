/*
 * Calls the submit handler directly, without a gateway, and checks the answer codes. A valid base
 * submission passes first; then each table row changes one field of it and expects the matching
 * refusal. Pictures come from the real upload store, because the handler checks their owner and
 * size there.
 */
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../gateway/types'
import { openSession } from '../ledger/sessions'
import { users } from '../ledger/users'
import { filePath, keepFile } from '../uploads/store'
import { feedbackCommands, feedbackEntries } from './feedback'

const [alice, bob] = users
/**
 * Stores a file of the given size for an owner and returns its address. The table's pictures are
 * stored while the tests are being collected, before any test runs.
 */
const picture = (ownerId: string, bytes = 10) =>
  filePath(
    keepFile({
      ownerId,
      kind: 'image',
      type: 'image/png',
      fileName: 'p.png',
      bytes: Buffer.alloc(bytes),
    }),
  )

/**
 * The cast is enough because the handler reads only token and params.
 */
const submit = async (token: string | null, params: Record<string, unknown>) =>
  (
    await feedbackCommands['user/feedback/submit'].handler({
      token,
      params,
    } as unknown as HandlerContext)
  ).code

describe('feedback submission', () => {
  const token = openSession(alice).token
  // Sits on the limits on purpose: the lowest rating, the longest comment and an e-mail text that
  // is no address.
  const base = {
    score: 0,
    content: 'x'.repeat(500),
    email: 'not an address',
    images: [] as string[],
  }

  it('keeps a rating of 0, a 500-character comment and the user’s own pictures', async () => {
    const images = [picture(alice.id), picture(alice.id)]
    expect(await submit(token, { ...base, images })).toBe(200)
    expect(feedbackEntries().at(-1)).toMatchObject({ userId: alice.id, score: 0, images })
  })

  it.each([
    ['no session', null, {}, 401],
    ['a rating of 11', 'own', { score: 11 }, 20601],
    ['no rating', 'own', { score: undefined }, 20601],
    ['a rating as text', 'own', { score: '5' }, 20601],
    ['an empty comment', 'own', { content: '' }, 20602],
    ['501 characters', 'own', { content: 'x'.repeat(501) }, 20602],
    ['a fourth picture', 'own', { images: ['a', 'b', 'c', 'd'] }, 20603],
    ['another user’s picture', 'own', { images: [picture(bob.id)] }, 20604],
    ['an outside address', 'own', { images: ['https://x.test/p.png'] }, 20604],
    ['a picture over 2 MiB', 'own', { images: [picture(alice.id, 2 * 1024 * 1024 + 1)] }, 20604],
  ])('refuses %s', async (_name, who, change, code) => {
    expect(await submit(who ? token : null, { ...base, ...change })).toBe(code)
  })
})
