/** A drawing context of the market panes: on the page or in the painter's worker. */
export type PaneContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D
