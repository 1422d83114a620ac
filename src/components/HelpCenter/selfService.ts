// The nine self-service tiles of the help-centre home, in order: what each
// is called, its picture and where it leads (signed in or out).
import type { RouteLocationRaw } from 'vue-router'
import { link } from '@/utils/link'

/**
 * tileTarget narrows on kind: once article and route are ruled out, security is what remains. A
 * new kind therefore needs its own check there before signedOut is read.
 */
type Action =
  | { kind: 'article'; address: string }
  | {
      kind: 'security'
      /**
       * The chosen name itself becomes the key in the history state, so 'openPhone' ends up as {
       * openPhone: '1' }. Renaming one changes what the PersonSetting route is handed.
       */
      open: 'openEmail' | 'openPhone' | 'openGoogle' | 'openPassWord'
      /**
       * The path used in place of the security page: '/retrieve' for the openPassWord tile,
       * '/login' for the other three.
       */
      signedOut: string
    }
  | { kind: 'route'; path: string }

export interface SelfServiceTile {
  label: string
  /** an SVG path of a 24 × 24 picture */
  picture: string
  action: Action
}

/**
 * Shared by the first two tiles, so an edit here changes both pictures.
 */
const PHONE = 'M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm0 3v13h8V5Z'
export const SELF_SERVICE: readonly SelfServiceTile[] = [
  {
    label: 'support_003',
    picture: PHONE,
    action: { kind: 'article', address: link.android_app_download_tutorials },
  },
  {
    label: 'support_004',
    picture: PHONE,
    action: { kind: 'article', address: link.apple_app_download_tutorials },
  },
  {
    label: 'person_setting_114',
    picture: 'M3 5h18v14H3Zm2 2v.5l7 4.5 7-4.5V7l-7 4.5Z',
    action: { kind: 'security', open: 'openEmail', signedOut: '/login' },
  },
  {
    label: 'support_005',
    picture: 'M6 2h12v20H6Zm2 2v14h8V4Zm3 15h2v1h-2Z',
    action: { kind: 'security', open: 'openPhone', signedOut: '/login' },
  },
  {
    label: 'support_006',
    picture:
      'M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5Zm-1 14-4-4 1.4-1.4 2.6 2.6 5.6-5.6L18 9Z',
    action: { kind: 'security', open: 'openGoogle', signedOut: '/login' },
  },
  {
    label: 'person_setting_169',
    picture: 'M7 10V7a5 5 0 0 1 10 0v3h2v12H5V10Zm2 0h6V7a3 3 0 0 0-6 0Z',
    action: { kind: 'security', open: 'openPassWord', signedOut: '/retrieve' },
  },
  {
    label: 'support_007',
    picture: 'M11 3h2v10l3.5-3.5 1.4 1.4L12 16.8l-5.9-5.9 1.4-1.4L11 13ZM4 19h16v2H4Z',
    action: { kind: 'article', address: link.recharge_not_arrived },
  },
  {
    label: 'support_008',
    picture: 'M11 21h2V11l3.5 3.5 1.4-1.4L12 7.2l-5.9 5.9 1.4 1.4L11 11ZM4 3h16v2H4Z',
    action: { kind: 'article', address: link.withdrawal_not_arrived },
  },
  {
    label: 'support_009',
    picture: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-1 14-4-4 1.4-1.4 2.6 2.6 5.6-5.6L18 9Z',
    action: { kind: 'route', path: '/support/official-channel' },
  },
]

/** Where a tile leads; the security page receives the dialog to open in the history state. */
export function tileTarget(tile: SelfServiceTile, signedIn: boolean): RouteLocationRaw {
  const { action } = tile
  // Article and route tiles return before signedIn is looked at, so they lead to the same place
  // for everyone.
  if (action.kind === 'article') return action.address
  if (action.kind === 'route') return action.path
  if (!signedIn) return action.signedOut
  // The computed key puts a single flag into the state. History state is kept with the browser's
  // history entry and not in the URL, so the address does not tell which dialog was asked for.
  return { name: 'PersonSetting', params: {}, state: { [action.open]: '1' } }
}
