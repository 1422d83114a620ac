// Vietnamese texts of the academy's two modules.
const vi_VN = {
  learn_002: 'Hướng dẫn cho người mới',
  learn_003: 'Kiến thức cơ bản về tiền mã hóa',
}

export default vi_VN
