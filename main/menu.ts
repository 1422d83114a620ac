// The application menu.
import type { MenuItemTemplate } from './host.ts'

/**
 * Reload runs the callback it is handed; the version entry is disabled, so it only displays.
 */
export function menuTemplate(version: string, reload: () => void): MenuItemTemplate[] {
  return [
    { label: 'Tools', submenu: [{ label: 'Reload', click: reload }] },
    { label: 'About', submenu: [{ label: `Version v${version}`, enabled: false }] },
  ]
}
