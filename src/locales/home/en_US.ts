// English texts of the home page.
const en_US = {
  homeView_001: 'Main markets',
  homeView_002: 'All markets',
}

export default en_US
