// Vietnamese texts of the mark on panes whose market stream is not live.
const vi_VN = {
  notLive_001: 'Không trực tiếp',
  notLive_002: 'Luồng dữ liệu thị trường đang kết nối lại: các số liệu này có thể đã cũ.',
}
export default vi_VN
