// Test-only: a process that tries to take run folders' locks when it is told
// to, as a start of a sandbox does, for the tests that race several of them.
// Started as
//   node --import tsx sandbox/testing/lockTaker.ts
// it writes "ready", then reads one JSON line at a time, `{ dir, at }`: it
// waits (spinning, so that every taker starts within the same few
// microseconds) until the clock reads `at`, tries the lock of `dir`, and
// writes one JSON line, `{ owned: true }` or `{ refused: <the line> }`. A lock
// taken is kept until the process ends.
import { createInterface } from 'node:readline'
import { lockFolder, type FolderLock } from '../keeps/folderLock'

const held: FolderLock[] = []
console.log('ready')
createInterface({ input: process.stdin }).on('line', (text) => {
  const { dir, at } = JSON.parse(text) as { dir: string; at: number }
  while (Date.now() < at) {
    // spin: a timer would start the takers whole milliseconds apart
  }
  try {
    held.push(lockFolder(dir))
    console.log(JSON.stringify({ owned: true }))
  } catch (error) {
    console.log(JSON.stringify({ refused: (error as Error).message }))
  }
})
