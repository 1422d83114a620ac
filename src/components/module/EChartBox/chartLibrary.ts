// What the shared chart box needs of a feature's chart library module: an
// `init` that makes a chart on an element. A chart may also take item events
// and actions (a pie's selection).
export interface DrawnChart {
  setOption(option: Record<string, unknown>, opts?: { notMerge?: boolean }): void
  resize(): void
  dispose(): void
  on?(event: string, handler: (params: { name?: string; dataIndex?: number }) => void): void
  dispatchAction?(action: Record<string, unknown>): void
}

export interface ChartLibrary {
  init(el: HTMLElement, theme?: string): DrawnChart
}
