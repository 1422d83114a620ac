/*
 * Runs the captcha rules without a component or store, through a harness that records what the
 * flow does to its surroundings. Scripted model answers choose the image kind or the outside
 * service, commands are then given directly, and the tests compare the view, the fake client, the
 * commits and the number of loads. Commits are only recorded and never fed back as commands, so a
 * command the flow writes for itself has no further effect here.
 */
import { describe, expect, it } from 'vitest'
import { CaptchaFlow, FOCUS_DELAY_MS, type BehaviorModel } from './captchaFlow'
import { fakeCaptchaInit, type FakeCaptchaClient } from '@/platform/captcha/fake'

const imageModel = (n: number): BehaviorModel => ({
  behaviorVerifyType: 2,
  kaptchaImage: { imgToken: `img-${n}`, image: `PNG${n}` },
})
const serviceModel: BehaviorModel = { behaviorVerifyType: 1, geeTest: { captchaId: 'cid' } }

/** A flow with recorded effects; each model load takes the next answer of `answers`. */
function harness(answers: Array<BehaviorModel | 'fail'>, language: string | undefined = 'eng') {
  const commits: Array<[string, unknown]> = []
  const toasts: string[] = []
  const timers: Array<{ fn: () => void; ms: number; cancelled: boolean }> = []
  const init = fakeCaptchaInit()
  let loads = 0
  let focused = 0
  const flow = new CaptchaFlow(18001001, {
    loadModel: async () => {
      // The last answer repeats once the list is used up: with two answers, loads one, two and
      // three get the first, the second and the second again.
      const answer = answers[Math.min(loads++, answers.length - 1)]
      if (answer === 'fail') throw new Error('refused')
      return answer
    },
    initClient: init,
    language: () => language,
    commit: (type, payload) => commits.push([type, payload]),
    toast: (key) => toasts.push(key),
    // Delayed work is kept instead of run, so a test reads the requested delay and fires the
    // function by hand without waiting.
    later: (fn, ms) => {
      const timer = { fn, ms, cancelled: false }
      timers.push(timer)
      return () => (timer.cancelled = true)
    },
    focusInput: () => focused++,
  })
  // A zero timeout runs after the pending promise steps, so a load that a command started without
  // awaiting it has finished by then.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
  return {
    flow,
    commits,
    toasts,
    timers,
    init,
    settle,
    loads: () => loads,
    focused: () => focused,
    // Gives the newest client, so a test that prepares anew must keep the old one in a variable
    // beforehand.
    client: () => init.clients.at(-1) as FakeCaptchaClient,
    committed: (type: string) => commits.filter(([t]) => t === type).map(([, p]) => p),
    // Finishes the first load and then forgets its commits, leaving only those of the commands
    // under test. The load counter is not reset, so the expected counts below include this first
    // load.
    async ready() {
      await flow.load()
      await settle()
      commits.length = 0
      return this
    },
  }
}

describe('commands of kind 2 (image captcha)', () => {
  // Rows start with the button blocked and the dialog closed. Command 0 matches no case and leaves
  // the block in place, while 2 and 3 load again, making two loads in all.
  it.each([
    [1, { dialogOpen: true, blocked: false }, 1],
    [2, { dialogOpen: false, blocked: false }, 2],
    [3, { dialogOpen: false, blocked: false }, 2],
    [4, { dialogOpen: false, blocked: false }, 1],
    [0, { dialogOpen: false, blocked: true }, 1],
  ])('command %i leaves the dialog %o after %i model loads', async (command, view, loads) => {
    const h = await harness([imageModel(1), imageModel(2)]).ready()
    h.flow.view.blocked = true
    h.flow.command(command)
    // Copied before settling, because the reload of commands 2 and 3 commits its image token later
    // and would otherwise come after the closing 0.
    const own = [...h.commits]
    await h.settle()
    expect({ dialogOpen: h.flow.view.dialogOpen, blocked: h.flow.view.blocked }).toEqual(view)
    expect(h.loads()).toBe(loads)
    expect(own.at(0)).toEqual(['modifyIsGeetest', false])
    expect(own.at(-1)).toEqual(['modifyIsShowGeetest', 0])
  })

  it('finish closes an open dialog', async () => {
    const h = await harness([imageModel(1)]).ready()
    h.flow.command(1)
    h.flow.command(4)
    expect(h.flow.view.dialogOpen).toBe(false)
  })

  it('shows the picture and hands its token over at once, before anything is typed', async () => {
    // The ready step is skipped here since it would erase the token commit being checked.
    const h = harness([imageModel(1)])
    await h.flow.load()
    expect(h.flow.view.image).toBe('data:image/png;base64,PNG1')
    expect(h.committed('modifyImageCode')).toEqual(['img-1'])
  })

  it('puts the focus in the input 500 ms after showing', async () => {
    const h = await harness([imageModel(1)]).ready()
    h.flow.command(1)
    expect(h.timers.map((t) => t.ms)).toEqual([FOCUS_DELAY_MS])
    expect(h.focused()).toBe(0)
    h.timers[0].fn()
    expect(h.focused()).toBe(1)
  })

  it('a refresh brings a new picture and token', async () => {
    const h = await harness([imageModel(1), imageModel(2)]).ready()
    h.flow.command(2)
    await h.settle()
    expect(h.flow.imgToken).toBe('img-2')
    expect(h.committed('modifyImageCode')).toEqual(['img-2'])
  })
})

describe('commands of kind 1 (outside service)', () => {
  it('prepares the client with the scene model and the language', async () => {
    const h = await harness([serviceModel]).ready()
    expect(h.client().options).toEqual({
      captchaId: 'cid',
      product: 'bind',
      protocol: 'https://',
      language: 'eng',
    })
    expect(h.flow.client).toBe(h.client())
  })

  it('leaves the language out when the current language has none', async () => {
    // Undefined cannot be passed to mean no language, as the harness would replace it with its
    // default of eng.
    const h = await harness([serviceModel], '').ready()
    expect(h.client().options).not.toHaveProperty('language')
  })

  it.each([
    [1, { shown: 1, resets: 0, destroyed: false }, 1],
    [2, { shown: 0, resets: 1, destroyed: false }, 1],
    [3, { shown: 0, resets: 0, destroyed: true }, 2],
    [4, { shown: 0, resets: 0, destroyed: true }, 1],
  ])('command %i does %o to the client after %i model loads', async (command, effect, loads) => {
    const h = await harness([serviceModel]).ready()
    // Held from before the command: after command 3 the harness would return the replacement,
    // which has not been destroyed.
    const client = h.client()
    h.flow.command(command)
    await h.settle()
    expect({ shown: client.shown, resets: client.resets, destroyed: client.destroyed }).toEqual(
      effect,
    )
    expect(h.loads()).toBe(loads)
  })

  it('a passed check hands over the pass token and the result with the scene', async () => {
    const h = await harness([serviceModel]).ready()
    h.client().pass()
    const result = h.client().getValidate()!
    expect(h.committed('modifyImageCode')).toEqual([result.passToken])
    // Equality with the spread result means the flow must pass on all fields of the result, adding
    // nothing but the scene.
    expect(h.committed('modifyGeetestParams')).toEqual([{ sceneId: 18001001, ...result }])
  })

  // Both end in command 3, but only the service error marks the flow as not loaded, so a show
  // before the new model arrives would give the toast.
  it.each([
    ['a service error', (c: FakeCaptchaClient) => c.fail(), ['login_030'], false],
    ['the user closing it', (c: FakeCaptchaClient) => c.close(), [], true],
  ])('%s makes the wrapper prepare anew (3)', async (_what, act, toasts, loaded) => {
    const h = await harness([serviceModel]).ready()
    act(h.client())
    expect(h.toasts).toEqual(toasts)
    expect(h.flow.loaded).toBe(loaded)
    expect(h.committed('modifyIsShowGeetest')).toEqual([3])
  })

  it('resetting or destroying before the client is ready does nothing', async () => {
    const h = harness([serviceModel])
    // Only the load is awaited, without settling, so the commands come before the client has been
    // handed over.
    await h.flow.load()
    expect(() => {
      h.flow.command(2)
      h.flow.command(4)
    }).not.toThrow()
  })
})

describe('loading and failures', () => {
  it('a show before the first model answer shows nothing', () => {
    const h = harness([imageModel(1)])
    // The flow starts out as loaded but with no kind, so a show matches neither branch and gives
    // no error toast either.
    h.flow.command(1)
    expect(h.flow.view.dialogOpen).toBe(false)
    expect(h.toasts).toEqual([])
  })

  it('after a failed model only tells the user, until a new load succeeds', async () => {
    const h = harness(['fail', imageModel(2)])
    await h.flow.load()
    h.flow.command(1)
    expect(h.toasts).toEqual(['login_030'])
    expect(h.flow.view.dialogOpen).toBe(false)
    // No kind is known after the failure, so this command has nothing to drop and only loads
    // again; the second answer then sets the loaded mark that the show depends on.
    h.flow.command(3)
    await h.settle()
    h.flow.command(1)
    expect(h.flow.view.dialogOpen).toBe(true)
  })

  it('takes the other kind after preparing anew', async () => {
    const h = await harness([imageModel(1), serviceModel]).ready()
    h.flow.command(3)
    await h.settle()
    h.flow.command(1)
    expect(h.flow.view.dialogOpen).toBe(false)
    expect(h.client().shown).toBe(1)
  })

  it('ignores a model answer overtaken by a later load', async () => {
    const h = harness([imageModel(1), imageModel(2)])
    const first = h.flow.load()
    const second = h.flow.load()
    // The first load gets img-1 but finds its sequence number 1 behind the current 2, so it
    // returns before touching the token or committing.
    await Promise.all([first, second])
    expect(h.flow.imgToken).toBe('img-2')
    expect(h.committed('modifyImageCode')).toEqual(['img-2'])
  })

  it('destroys the client when the wrapper goes away', async () => {
    const h = await harness([serviceModel]).ready()
    h.flow.dispose()
    expect(h.client().destroyed).toBe(true)
  })
})

describe('the image dialog', () => {
  it.each([
    ['nothing', ''],
    ['only spaces', '   '],
  ])('with %s typed shows the toast and writes no result', async (_what, typed) => {
    const h = await harness([imageModel(1)]).ready()
    h.flow.view.typed = typed
    h.flow.confirm()
    expect(h.toasts).toEqual(['login_017'])
    expect(h.committed('modifyGeetestParams')).toEqual([])
    expect(h.flow.view.blocked).toBe(false)
  })

  it('writes the token and the input as typed, and stays blocked until the screen answers', async () => {
    const h = await harness([imageModel(1)]).ready()
    h.flow.command(1)
    // The trailing space must survive: trimming serves only to detect empty input, and the
    // characters are sent as typed.
    h.flow.view.typed = 'aB3 '
    h.flow.confirm()
    expect(h.committed('modifyGeetestParams')).toEqual([{ imageToken: 'img-1', validCode: 'aB3 ' }])
    expect(h.flow.view).toMatchObject({ dialogOpen: true, blocked: true })
    h.flow.accepted()
    expect(h.flow.view).toMatchObject({ dialogOpen: false, blocked: false })
  })

  it('clears the input when a new picture comes', async () => {
    const h = await harness([imageModel(1), imageModel(2)]).ready()
    h.flow.view.typed = 'WXYZ'
    h.flow.refreshImage()
    // The input is cleared when the new model arrives, not at the click, so the check has to wait
    // for the load.
    await h.settle()
    expect(h.flow.view.typed).toBe('')
  })
})
