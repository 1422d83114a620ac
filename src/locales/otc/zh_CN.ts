// Simplified Chinese texts of the peer-to-peer shell, merchant application, payment settings, adverts and wallet: the few shown outside its pages.
export default {
  otc_shell_003: '该页面即将上线',
  otc_merchant_new_045: '上传失败，请重试',
} as const satisfies Record<string, string>
