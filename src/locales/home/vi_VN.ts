// Vietnamese texts of the home page.
const vi_VN = {
  homeView_001: 'Thị trường chính',
  homeView_002: 'Tất cả thị trường',
}

export default vi_VN
