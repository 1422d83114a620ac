// The run's one build of the client (made by globalSetup), served with the
// settings file that points the page at the given sandbox.
import { inject } from 'vitest'
import type { RunInfo } from '../../sandbox/runFolder'
import { serveFolder, type StaticServer } from './staticServer'

/** `requestTimeoutMs`: the page's calls give up after that long instead of 20 s. */
export function serveBuildFor(
  sandbox: RunInfo,
  { requestTimeoutMs }: { requestTimeoutMs?: number } = {},
): Promise<StaticServer> {
  return serveFolder(inject('clientBuild'), { sandbox, requestTimeoutMs })
}
