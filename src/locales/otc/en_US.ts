// English texts of the peer-to-peer shell, merchant application, payment settings, adverts and wallet: the few shown outside its pages.
export default {
  otc_shell_003: 'This page is coming soon',
  otc_merchant_new_045: 'The upload failed, please try again',
} as const satisfies Record<string, string>
