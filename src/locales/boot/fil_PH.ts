// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: 'May bagong bersyon $[version]',
  desk_003: 'I-update ngayon',
  desk_004: 'I-install at i-restart',
  desk_005:
    'Kailangan ang update na ito. Kung wala ito, hindi magagamit ang client at ito ay magsasara.',
  desk_006: 'Nabigo ang pagsuri ng update.',
  desk_007: 'Hindi ma-download ang update.',
  desk_008: 'Hindi ma-install ang update.',
  desk_009: 'Subukang muli',
  desk_010: 'Makukuha mo rin ang pinakabagong bersyon sa pahina ng pag-download:',
  charge_041: 'Paalala',
  authority_019: 'Kumpirmahin',
  person_setting_184: 'Paalala sa seguridad',
  login_041: 'I-reset ang password',
} as const satisfies Record<string, string>
