// Vietnamese texts of the peer-to-peer shell, merchant application, payment settings, adverts and wallet: the few shown outside its pages.
export default {
  otc_shell_003: 'Trang này sẽ sớm ra mắt',
  otc_merchant_new_045: 'Tải lên thất bại, vui lòng thử lại',
} as const satisfies Record<string, string>
