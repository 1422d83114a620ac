// Keyboard shortcuts of the window. They are registered with the system only
// while the window has focus, so they never act on other applications.
import type { HostGlobalShortcut, HostWebContents } from './host.ts'

export interface ShortcutOptions {
  platform: string
  /** The developer-tools key exists only in unpackaged runs. */
  developerTools: boolean
  quit: () => void
}

export interface WindowShortcuts {
  /** On focus: every shortcut of the system. */
  armAll(): void
  /** After a hang: the macOS editing and quit keys; developer tools wait for focus. */
  armAfterHang(): void
  release(): void
}

export function windowShortcuts(
  shortcuts: HostGlobalShortcut,
  contents: HostWebContents,
  options: ShortcutOptions,
): WindowShortcuts {
  const mac = options.platform === 'darwin'

  const armEditingAndQuit = () => {
    if (!mac) return
    shortcuts.register('Command+C', () => contents.copy())
    shortcuts.register('Command+V', () => contents.paste())
    shortcuts.register('Command+X', () => contents.cut())
    shortcuts.register('Command+A', () => contents.selectAll())
    shortcuts.register('Command+Q', () => {
      console.log('Quit requested from the keyboard')
      options.quit()
    })
  }

  return {
    armAll() {
      shortcuts.unregisterAll()
      armEditingAndQuit()
      if (options.developerTools) {
        const keys = mac ? 'Command+Shift+I' : 'Control+Shift+I'
        shortcuts.register(keys, () => contents.toggleDevTools())
      }
    },
    armAfterHang() {
      shortcuts.unregisterAll()
      armEditingAndQuit()
    },
    release() {
      shortcuts.unregisterAll()
    },
  }
}
