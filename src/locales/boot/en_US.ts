// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: 'New version $[version] is available',
  desk_003: 'Update now',
  desk_004: 'Install and restart',
  desk_005: 'This update is required. Without it the client cannot be used and will quit.',
  desk_006: 'The update check failed.',
  desk_007: 'The update could not be downloaded.',
  desk_008: 'The update could not be installed.',
  desk_009: 'Try again',
  desk_010: 'You can also get the latest version from the download page:',
  charge_041: 'Notice',
  authority_019: 'Confirm',
  person_setting_184: 'Security reminder',
  login_041: 'Reset password',
} as const satisfies Record<string, string>
