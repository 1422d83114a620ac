// Vietnamese texts of the event pages.
const vi_VN = {
  activity_fifth_008: 'Sự kiện chưa bắt đầu',
  activity_fifth_010: 'Bạn đã đăng ký một đội',
  activity_fifth_011: 'Thời gian đăng ký đã kết thúc',
  activity_fifth_020: 'Thời gian đăng ký chưa bắt đầu',
}
export default vi_VN
