// Filipino texts of the peer-to-peer shell, merchant application, payment settings, adverts and wallet: the few shown outside its pages.
export default {
  otc_shell_003: 'Malapit nang maging available ang pahinang ito',
  otc_merchant_new_045: 'Nabigo ang pag-upload, subukang muli',
} as const satisfies Record<string, string>
