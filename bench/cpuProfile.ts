// The main thread's sampled profile as the DevTools protocol's profiler
// gives it, and the own time of each function in it.

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number }
}

export interface CpuProfile {
  nodes: ProfileNode[]
  samples: number[]
  timeDeltas: number[]
}

/** Adds each function's own time in the profile, in µs, under "name file:line". */
export function addOwnTimes(profile: CpuProfile, into: Map<string, number>): void {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node.callFrame]))
  profile.samples.forEach((id, i) => {
    const frame = byNode.get(id)
    if (!frame) return
    const file = frame.url.slice(frame.url.lastIndexOf('/') + 1)
    const name = `${frame.functionName || '(anonymous)'} ${file ? `${file}:${frame.lineNumber + 1}` : ''}`
    into.set(name, (into.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0))
  })
}
