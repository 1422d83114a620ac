// What a component test loads in place of a toolkit style sheet: nothing. The
// page's own build keeps the sheets; under test they would only slow the run
// (and Node cannot load a .css file).
export {}
