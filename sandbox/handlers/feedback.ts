// The feedback form's command: a rating from 0 to 10, a comment of 1 to 500
// characters, an optional e-mail text and at most three pictures, each one
// the upload service kept for this user (a picture of at most 2 MiB).
// Submissions are kept in memory until the control endpoint's reset.
import type { CommandTable, HandlerResult } from '../gateway/types'
import { userForToken } from '../ledger/sessions'
import { ownFile } from '../uploads/store'
import { keep, refill } from '../keeps/registry'

export interface FeedbackEntry {
  userId: string
  score: number
  content: string
  email: string
  images: string[]
}

const entries: FeedbackEntry[] = []

keep('feedback', {
  save: () => entries,
  restore: (saved) => refill(entries, saved),
})

export const feedbackEntries = (): readonly FeedbackEntry[] => entries
export function resetFeedback(): void {
  entries.length = 0
}

const refused = (code: number, msg: string): HandlerResult => ({ code, msg })
const MAX_BYTES = 2 * 1024 * 1024

export const feedbackCommands: CommandTable = {
  'user/feedback/submit': {
    method: 'POST',
    books: false,
    handler: (ctx) => {
      const user = userForToken(ctx.token)
      if (!user) return refused(401, 'Please sign in first')
      const { score, content, email, images } = ctx.params
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > 10)
        return refused(20601, 'Choose a rating from 0 to 10')
      if (typeof content !== 'string' || content === '' || [...content].length > 500)
        return refused(20602, 'The comment must be 1 to 500 characters')
      const pictures = images ?? []
      if (!Array.isArray(pictures) || pictures.length > 3)
        return refused(20603, 'At most three pictures')
      for (const address of pictures) {
        const file = ownFile(address, user.id, 'image')
        if (!file || file.size > MAX_BYTES)
          return refused(20604, 'A picture was not uploaded by you or is too large')
      }
      entries.push({
        userId: user.id,
        score,
        content,
        email: typeof email === 'string' ? email : '',
        images: pictures as string[],
      })
      return { code: 200, msg: 'success', data: null }
    },
  },
}
