// The run's one build of the client (made by globalSetup), served with the
// settings file that points the page at the given sandbox.
import { inject } from 'vitest'
import type { RunInfo } from '../../sandbox/runFolder'
import { serveFolder, type StaticServer } from './staticServer'

export function serveBuildFor(sandbox: RunInfo): Promise<StaticServer> {
  return serveFolder(inject('clientBuild'), { sandbox })
}
