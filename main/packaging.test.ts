// The installer builds take their configuration from electron-builder.yml
// through the builder's own loader; this reads it the same way and holds the
// switches burnt into the shipped host binary.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { getConfig, validateConfiguration } from 'app-builder-lib/out/util/config/config.js'
import { DebugLogger } from 'builder-util'
import { beforeAll, describe, expect, it } from 'vitest'
import type { Configuration } from 'app-builder-lib'

const root = fileURLToPath(new URL('..', import.meta.url))
const packageFile = JSON.parse(readFileSync(`${root}/package.json`, 'utf8')) as {
  devDependencies: Record<string, string>
  allowScripts: Record<string, boolean>
}

let config: Configuration
beforeAll(async () => {
  config = await getConfig(root, null, null)
  await validateConfiguration(config, new DebugLogger(false))
})

describe('the builder', () => {
  it('is one exact version, the one installed', () => {
    const wanted = packageFile.devDependencies['electron-builder']
    expect(wanted).toMatch(/^\d+\.\d+\.\d+$/)
    const installed = JSON.parse(
      readFileSync(`${root}/node_modules/electron-builder/package.json`, 'utf8'),
    ) as { version: string }
    expect(installed.version).toBe(wanted)
  })

  it('runs no install script of its own or of the Electron binary', () => {
    expect(packageFile.allowScripts).toMatchObject({
      electron: false,
      'electron-winstaller': false,
    })
  })
})

describe('what the builder is given', () => {
  // fuse, its value: every way into the host's Node is closed, and the host
  // loads only the signed, checked archive
  it.each([
    ['runAsNode', false],
    ['enableNodeOptionsEnvironmentVariable', false],
    ['enableNodeCliInspectArguments', false],
    ['grantFileProtocolExtraPrivileges', false],
    ['enableCookieEncryption', true],
    ['enableEmbeddedAsarIntegrityValidation', true],
    ['onlyLoadAppFromAsar', true],
  ] as const)('burns %s = %s', (fuse, value) => {
    expect(config.electronFuses?.[fuse]).toBe(value)
  })

  it('packs the app into an archive and starts the built host', () => {
    expect(config.asar).toBe(true)
    expect(config.extraMetadata).toEqual({ main: 'dist-main/index.cjs' })
    expect(config.files).toEqual([{ filter: ['dist/**/*', 'dist-main/**/*', 'package.json'] }])
  })

  it('checks the publisher of every update and takes the feed from the environment', () => {
    expect(config.win?.signtoolOptions?.publisherName).toBe('Quarvel')
    expect(config.mac?.hardenedRuntime).toBe(true)
    expect(config.publish).toEqual({ provider: 'generic', url: '${env.QUARVEL_UPDATE_URL}' })
  })
})
