// A stand-in for the request layer's `send` in component tests: it records
// every call, answers each command from a table (null for one not in it), and
// fails the money command with the request layer's own error while
// `failure.code` is set, as when its answer was lost; 0 answers it.
import type { SendError, SendOptions } from '@/utils/http'

export function scriptedSend(
  Failure: typeof SendError,
  script: {
    calls: SendOptions[]
    failure: { code: number }
    money: string
    answers: Record<string, unknown>
  },
) {
  return (o: SendOptions) => {
    script.calls.push(o)
    if (o.command === script.money && script.failure.code)
      return Promise.reject(new Failure({ code: script.failure.code }))
    return Promise.resolve({
      code: 200,
      msg: 'success',
      data: script.answers[String(o.command)] ?? null,
    })
  }
}
