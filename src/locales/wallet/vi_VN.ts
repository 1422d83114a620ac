// Vietnamese texts of the wallet's coin pickers and the one-factor dialog, shown on the wallet pages and on pages of other features.
const vi_VN = {
  accountCoinTrade_277: 'Đồng này đang tạm ngừng rút',
  authority_029: 'Ứng dụng xác thực',
  person_setting_190: 'Hãy bật ít nhất hai phương thức xác minh bảo mật trước khi tiếp tục.',
  person_setting_191: 'Chưa đủ xác minh bảo mật',
  person_setting_192: 'Đến cài đặt bảo mật',
}
export default vi_VN
