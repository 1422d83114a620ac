// Thai texts of the peer-to-peer shell, merchant application, payment settings, adverts and wallet: the few shown outside its pages.
export default {
  otc_shell_003: 'หน้านี้จะเปิดให้บริการเร็ว ๆ นี้',
  otc_merchant_new_045: 'อัปโหลดไม่สำเร็จ โปรดลองอีกครั้ง',
} as const satisfies Record<string, string>
