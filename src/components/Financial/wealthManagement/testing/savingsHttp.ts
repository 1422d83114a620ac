// The http module the savings tests run against: every call recorded, each
// command answered as a success with what the test gives for it, and one
// kind of call (the purchase, the redemption) refused with a code while the
// test sets one.
import type * as Http from '@/utils/http'
import type { SendOptions } from '@/utils/http'

export function savingsHttp(
  http: typeof Http,
  calls: SendOptions[],
  /** the calls that fail: those whose command ends with this */
  failing: string,
  /** the code they fail with, none while null */
  fails: { code: number | null },
  answer: (command: string) => unknown,
): typeof Http {
  return {
    ...http,
    send: (o: SendOptions) => {
      calls.push(o)
      if (fails.code !== null && String(o.command).endsWith(failing))
        return Promise.reject(new http.SendError({ code: fails.code, msg: 'x' }))
      return Promise.resolve({ code: 200, msg: 'success', data: answer(String(o.command)) ?? null })
    },
  } as typeof Http
}
