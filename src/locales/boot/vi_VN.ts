// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: 'Đã có phiên bản mới $[version]',
  desk_003: 'Cập nhật ngay',
  desk_004: 'Cài đặt và khởi động lại',
  desk_005:
    'Đây là bản cập nhật bắt buộc. Nếu không cập nhật, ứng dụng không thể sử dụng và sẽ thoát.',
  desk_006: 'Kiểm tra cập nhật không thành công.',
  desk_007: 'Không thể tải bản cập nhật xuống.',
  desk_008: 'Không thể cài đặt bản cập nhật.',
  desk_009: 'Thử lại',
  desk_010: 'Bạn cũng có thể tải phiên bản mới nhất từ trang tải xuống:',
  charge_041: 'Thông báo',
  authority_019: 'Xác nhận',
  person_setting_184: 'Nhắc nhở bảo mật',
  login_041: 'Đặt lại mật khẩu',
} as const satisfies Record<string, string>
