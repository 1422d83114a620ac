// French texts of the mark on panes whose market stream is not live.
const fr_FR = {
  notLive_001: 'Pas en direct',
  notLive_002: 'Le flux du marché se reconnecte : ces chiffres peuvent être périmés.',
}
export default fr_FR
