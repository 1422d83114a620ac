// Reads a build manifest: which script and style files loading a set of
// modules fetches (each chunk with its static imports, and theirs).

export interface ManifestChunk {
  file: string
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Readonly<Record<string, ManifestChunk>>

export interface Fetched {
  js: string[]
  css: string[]
}

/** The files that loading the manifest keys fetches, each once, in load order. */
export function fetchedFiles(manifest: Manifest, keys: readonly string[]): Fetched {
  const js = new Set<string>()
  const css = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string): void => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = Object.hasOwn(manifest, key) ? manifest[key] : undefined
    if (!chunk) throw new Error(`the build has no module ${key}`)
    for (const next of chunk.imports ?? []) visit(next)
    if (chunk.file.endsWith('.js')) js.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
  }
  for (const key of keys) visit(key)
  return { js: [...js], css: [...css] }
}

/** The manifest keys of the modules under a source folder (the language tables, say). */
export function keysUnder(manifest: Manifest, folder: string): string[] {
  return Object.keys(manifest).filter((key) => key.startsWith(folder))
}
