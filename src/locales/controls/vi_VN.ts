// Vietnamese names of controls that show only an icon, and of fields without a caption.
const vi_VN = {
  control_001: 'Đóng',
  control_002: 'Cuộn sang trái',
  control_003: 'Cuộn sang phải',
  control_004: 'Yêu thích',
  control_005: 'Sao chép',
  control_006: 'Lên đầu trang',
  control_007: 'Ẩn số dư',
  control_008: 'Hiện số dư',
  control_009: 'Ảnh khác',
  control_010: 'Về lệnh giá tốt nhất',
  control_011: 'Đơn vị lệnh',
  control_012: 'Bước giá',
  control_013: 'Tài khoản bên ngoài',
  control_014: 'Menu tài khoản',
  control_015: 'Loại giá',
  control_016: 'Chi tiết sự kiện',
}
export default vi_VN
