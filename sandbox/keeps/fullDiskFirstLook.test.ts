// A full disk and a user who has only signed in: the first look at each of
// the modules makes the user's seed for it, which is the state as kept, so
// every read is answered (again and again, with the same answer) and the
// seeds are written once there is room; a change is still refused (and
// undoes the seeds with it, which the next look makes again). The disk
// is the files' own seam (fullDisk.test.ts), the sandbox in this thread.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { commandList } from '../gateway/registry'
import { looksOnly } from '../gateway/looks'
import { useKeepingSandbox } from '../testing/sandboxTest'
import type { Answer } from '../testing/pageClient'
import { disk, KEPT_FILE, LOG_FILE } from './files'

const PLAIN = 'plain@sandbox.quarvel.test'
const { sandbox, dir, lines } = useKeepingSandbox('sandbox-first-look-', { inProcess: true })
afterEach(() => {
  disk.room = Number.POSITIVE_INFINITY
})

type Read = (token: string) => Promise<Answer>
/** A first look at each module, and whether its answer is the same at every look (no price or time in it). */
const READS: [string, Read, boolean][] = [
  [
    'the spot balance',
    (t) => sandbox.signed('transfer/balance', { walletType: 2, coinId: 5 }, { token: t }),
    true,
  ],
  ['the P2P balance', (t) => sandbox.get('/otc-api/otc/balance', { coinId: '5' }, t), true],
  ['the launch balances', (t) => sandbox.get('v1/ieo/listIeoWallet', {}, t), false],
  [
    'the launch orders',
    (t) => sandbox.get('startup/order/history-list', { page: '1', pageSize: '10' }, t),
    false,
  ],
  ['the launch projects', (t) => sandbox.get('startup/project/overview', {}, t), false],
  [
    'the contract positions',
    (t) =>
      sandbox.get(
        '/swap/v1/portal/position/list-all',
        { selectedMode: '2', bizType: 'perpetual' },
        t,
      ),
    false,
  ],
  ['the savings holdings', (t) => sandbox.get('finance/hold/currency/list', {}, t), true],
  ['the savings view', (t) => sandbox.get('finance/asset/hold/view', {}, t), false],
  ['the fixed savings', (t) => sandbox.get('finance/fixed/hold/detail', { coinId: '5' }, t), true],
  ['the cross margin account', (t) => sandbox.get('margin/cross/account', {}, t), false],
]

describe('a full disk and a user who has only signed in', () => {
  it('answers the first look at every module, and writes the seeds once there is room', async () => {
    await sandbox.restart({ fresh: true })
    const token = await sandbox.session(PLAIN)
    await sandbox.restart() // the session as kept, nothing of the user looked at yet
    lines.length = 0
    disk.room = 0
    const answers = new Map<string, Answer>()
    /** Every look answered, and with the first answer where no price or time is in it. */
    const lookAtAll = async () => {
      for (const [name, read, same] of READS) {
        const answer = await read(token)
        expect(answer.code, `${name}: ${answer.msg}`).toBe(200)
        if (!answers.has(name)) answers.set(name, answer)
        else if (same) expect(answer, name).toEqual(answers.get(name))
      }
    }
    await lookAtAll()
    await lookAtAll() // looked at again, the same seeds answer
    // a change is still refused, and undone with the seeds; the next looks make them again
    const transfer = () =>
      sandbox.signed('transfer/submit', { type: 50, coinId: 5, tradeId: 1, amount: '1' }, { token })
    expect((await transfer()).code).toBe(500)
    expect(lines).toEqual([expect.stringMatching(/ENOSPC.*refused and undone/)])
    await lookAtAll()

    // with room, the keeping's next unit writes them without a call
    disk.room = Number.POSITIVE_INFINITY
    const log = () => readFileSync(join(dir, LOG_FILE), 'utf8')
    const seeds = ['ledgerBooks', 'savings', 'marginLoans', 'launchProjects', 'launchWalletSeeds']
    await expect
      .poll(() => seeds.filter((part) => !log().includes(`"${part}":`)), { timeout: 5000 })
      .toEqual([])
    const kept = [KEPT_FILE, LOG_FILE].map((f) => readFileSync(join(dir, f), 'utf8'))
    await sandbox.handle.close()
    // the files as a kill would have left them
    writeFileSync(join(dir, KEPT_FILE), kept[0])
    writeFileSync(join(dir, LOG_FILE), kept[1])
    lines.length = 0
    await sandbox.restart()
    expect(lines).toEqual([])
    await lookAtAll()
    expect((await transfer()).code).toBe(200)
  }, 60_000)
})

/** Every command that only looks, as the registry holds it ("{id}" given an id), and how the page sends it. */
const LOOKS = commandList()
  .filter(([, def]) => looksOnly(def))
  .map(([text, def]): [string, Read] => {
    const command = text.replace('{id}', '1')
    const methods = [def.method ?? 'POST'].flat()
    if (def.signed) return [command, (t) => sandbox.signed(command, {}, { token: t })]
    if (methods.includes('GET')) return [command, (t) => sandbox.get(command, {}, t)]
    return [command, (t) => sandbox.form(command, {}, t)]
  })

describe('every look the sandbox serves, on a full disk', () => {
  it('is answered at the first look and again, never refused as a change not kept', async () => {
    // the cases are the registry's: a command added is looked at here without being listed
    expect(LOOKS.length).toBeGreaterThan(400)
    await sandbox.restart({ fresh: true })
    const token = await sandbox.session(PLAIN)
    await sandbox.restart()
    disk.room = 0
    const refused: string[] = []
    for (const look of ['first', 'again'])
      for (const [command, read] of LOOKS) {
        const answer = await read(token)
        if (/^Sandbox failure: .*nothing was changed$/.test(String(answer.msg)))
          refused.push(`${look}: ${command}: ${answer.msg}`)
      }
    expect(refused).toEqual([])
  }, 120_000)
})
