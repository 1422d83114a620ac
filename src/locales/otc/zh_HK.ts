// Traditional Chinese texts of the peer-to-peer shell, merchant application, payment settings, adverts and wallet: the few shown outside its pages.
export default {
  otc_shell_003: '該頁面即將上線',
  otc_merchant_new_045: '上傳失敗，請重試',
} as const satisfies Record<string, string>
