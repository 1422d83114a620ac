// Thai texts of the home page.
const th_TH = {
  homeView_001: 'ตลาดหลัก',
  homeView_002: 'ดูตลาดทั้งหมด',
}

export default th_TH
