// Filipino texts of the home page.
const fil_PH = {
  homeView_001: 'Mga pangunahing market',
  homeView_002: 'Lahat ng market',
}

export default fil_PH
