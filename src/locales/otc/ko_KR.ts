// Korean texts of the peer-to-peer shell, merchant application, payment settings, adverts and wallet: the few shown outside its pages.
export default {
  otc_shell_003: '이 페이지는 곧 제공됩니다',
  otc_merchant_new_045: '업로드에 실패했습니다. 다시 시도하세요',
} as const satisfies Record<string, string>
