// Japanese texts of the peer-to-peer shell, merchant application, payment settings, adverts and wallet: the few shown outside its pages.
export default {
  otc_shell_003: 'このページは近日公開予定です',
  otc_merchant_new_045: 'アップロードに失敗しました。もう一度お試しください',
} as const satisfies Record<string, string>
