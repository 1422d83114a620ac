// What the shared chart box needs of a feature's chart library module: an
// `init` that makes a chart on an element.
export interface DrawnChart {
  setOption(option: Record<string, unknown>, opts?: { notMerge?: boolean }): void
  resize(): void
  dispose(): void
}

export interface ChartLibrary {
  init(el: HTMLElement): DrawnChart
}
