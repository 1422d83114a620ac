// What follows a confirmed security change, scene by scene, in order. `close`
// is the asking dialog's own closing step (the authenticator binding page
// goes back to the blocks); `hide` hides the second-factor dialog; reloads go
// out without being waited for; `signOut` signs out in the central store;
// `toLogin` opens the sign-in page, `toLoginBack` with the page's own path
// to come back to.
export type Step =
  | { toast: string }
  | 'close'
  | 'hide'
  | 'reloadBindParams'
  | 'reloadUserInfo'
  | 'signOut'
  | 'toLogin'
  | 'toLoginBack'

const SWITCHED: readonly Step[] = [{ toast: 'person_setting_090' }, 'hide', 'reloadBindParams']

export const SCENE_AFTERMATH: Readonly<Record<string, readonly Step[]>> = {
  open_phone_validate: SWITCHED,
  close_phone_validate: SWITCHED,
  open_email_validate: SWITCHED,
  close_email_validate: SWITCHED,
  open_google_validate: SWITCHED,
  close_google_validate: SWITCHED,
  bind_email: [
    { toast: 'person_setting_116' },
    'close',
    'hide',
    'reloadBindParams',
    'reloadUserInfo',
  ],
  modify_email: [
    { toast: 'person_setting_200' },
    'close',
    'hide',
    'reloadBindParams',
    'reloadUserInfo',
    'toLoginBack',
  ],
  bind_telephone: [{ toast: 'person_setting_142' }, 'close', 'hide', 'reloadBindParams'],
  modify_telephone: [
    { toast: 'person_setting_201' },
    'close',
    'hide',
    'reloadBindParams',
    'toLoginBack',
  ],
  bind_google: [{ toast: 'person_setting_131' }, 'close', 'hide', 'reloadBindParams'],
  modify_google: [{ toast: 'person_setting_168' }, 'close', 'hide', 'reloadBindParams'],
  modify_login_pwd: [{ toast: 'person_setting_179' }, 'close', 'hide', 'signOut', 'toLogin'],
  reset_trade_pwd: [{ toast: 'person_setting_183' }, 'close', 'hide'],
}

export function aftermathOf(scene: string): readonly Step[] {
  return Object.hasOwn(SCENE_AFTERMATH, scene) ? SCENE_AFTERMATH[scene] : []
}
