// Thai texts of the academy's two modules.
const th_TH = {
  learn_002: 'คู่มือสำหรับมือใหม่',
  learn_003: 'พื้นฐานคริปโต',
}

export default th_TH
