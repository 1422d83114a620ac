// The run folder as a kill leaves it: the snapshot and the log as they stood
// while the sandbox ran, perhaps a last log line cut in the middle of its
// write and a temporary file beside. What was answered is there at the next
// start; a log damaged before its end is set aside with the snapshot.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useKeepingSandbox } from '../testing/sandboxTest'
import { KEPT_FILE, LOG_FILE } from './store'

const PLAIN = 'plain@sandbox.quarvel.test'
const { sandbox, dir, lines } = useKeepingSandbox('sandbox-log-')

/** A pid no process has (above the largest a Linux system hands out). */
const NO_PROCESS = 4_194_305

const spotUsdt = async (token: string) =>
  (
    (await sandbox.form('v1/market/userassets', { tradeid: '1' }, token)).data as {
      buyCoin: { total: string }
    }
  ).buyCoin.total

/** Makes a transfer and takes the kept files as they stand after its answer, as a kill would leave them. */
async function filesAfterATransfer() {
  await sandbox.restart({ fresh: true })
  const token = await sandbox.session(PLAIN)
  const moved = await sandbox.signed(
    'transfer/submit',
    { type: 30, coinId: 5, amount: '25' },
    { token },
  )
  expect(moved.code).toBe(200)
  const files = {
    snapshot: readFileSync(join(dir, KEPT_FILE), 'utf8'),
    log: readFileSync(join(dir, LOG_FILE), 'utf8'),
  }
  await sandbox.handle.close()
  lines.length = 0
  return { token, ...files }
}

function writeKept(snapshot: string, log: string): void {
  writeFileSync(join(dir, KEPT_FILE), snapshot)
  writeFileSync(join(dir, LOG_FILE), log)
}

describe('the kept files as a kill leaves them', () => {
  it('give back every answered call, leave out a last line cut short and remove temporary files', async () => {
    const { token, snapshot, log } = await filesAfterATransfer()
    expect(log.split('\n').length).toBeGreaterThan(1)
    expect(snapshot).not.toContain('"USDT",{"$dec":"9975"')
    const tmp = join(dir, `${KEPT_FILE}.${NO_PROCESS}.tmp`)
    writeKept(snapshot, `${log}{"seq":${log.split('\n').length + 40},"parts":{"jour`)
    writeFileSync(tmp, '{"version":2,"se')
    await sandbox.restart()
    expect(lines).toEqual([
      `${join(dir, LOG_FILE)} ended in a line cut short (a stop in the middle of its write, never answered); it is left out`,
    ])
    expect(existsSync(tmp)).toBe(false)
    expect(await spotUsdt(token)).toBe('9975')
  })

  it.each([
    [
      'a damaged line before the last',
      (log: string) => log.replace('\n', '\nnot a unit\n'),
      /line 2 of the log is damaged/,
    ],
    [
      'a digit of a line changed',
      (log: string) => log.replace(/"\$dec":"9975"/, '"$dec":"9976"'),
      /line \d+ of the log does not match its seal: it was changed/,
    ],
    [
      'a unit missing between two',
      (log: string) => log.replace(/^[^\n]*\n/, ''),
      // a fresh start goes on numbering from the last unit this folder counted
      /the log skips from unit \d+ to \d+/,
    ],
  ])('set the state aside with a line when the log has %s', async (_, damage, reason) => {
    const { token, snapshot, log } = await filesAfterATransfer()
    writeKept(snapshot, damage(log))
    await sandbox.restart()
    expect(lines).toEqual([expect.stringMatching(/could not be read .*set aside as .*seeds/)])
    expect(lines[0]).toMatch(reason)
    const aside = readdirSync(dir).filter((f) => f.startsWith(`${LOG_FILE}.unreadable-`))
    expect(aside.map((f) => readFileSync(join(dir, f), 'utf8'))).toContain(damage(log))
    expect((await sandbox.get('entrust/top/list', { type: '1' }, token)).code).toBe(401)
    expect(await spotUsdt(await sandbox.session(PLAIN))).toBe('10000')
    for (const f of readdirSync(dir)) if (f.includes('.unreadable-')) rmSync(join(dir, f))
  })
})
