// Turkish texts of the peer-to-peer shell, merchant application, payment settings, adverts and wallet: the few shown outside its pages.
export default {
  otc_shell_003: 'Bu sayfa yakında geliyor',
  otc_merchant_new_045: 'Yükleme başarısız oldu, lütfen tekrar deneyin',
} as const satisfies Record<string, string>
