/*
 * Drives the chart widget without a real chart or network: `fakeSurface` records drawing calls,
 * and `fakeFeed` holds back every history request until a test answers or fails it by hand.
 * `setup` joins the two and hands out the handles. The fake feed answers `onReady` and
 * `resolveSymbol` at once, so the request for the first page is already waiting when `setup`
 * returns. Results are read from the data attributes the widget keeps on its root element, from
 * its DOM and from the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Surface } from './surface'
import type { BarReceiver, Datafeed, DatafeedBar, HistoryCallback, SymbolInfo } from './types'
import { createDatafeedChartWidget } from './widget'

const bar = (time: number, close = 1): DatafeedBar => ({
  time,
  open: 1,
  high: 2,
  low: 0.5,
  close,
  volume: 3,
})

/**
 * Keeps the view listener that the widget registers, so a test can play a scroll. The overlay is a
 * real element because the order line tests search it.
 */
function fakeSurface() {
  let visible: (from: number | null) => void = () => {}
  const surface = {
    overlay: document.createElement('div'),
    setBars: vi.fn(),
    updateBar: vi.fn(),
    setChartType: vi.fn(),
    setLook: vi.fn(),
    setPriceFormat: vi.fn(),
    setMarks: vi.fn(),
    addStudyLine: vi.fn(() => ({ setData: vi.fn(), update: vi.fn(), setVisible: vi.fn() })),
    setGridVisible: vi.fn(),
    setVolumeVisible: vi.fn(),
    setPriceLineVisible: vi.fn(),
    priceToY: vi.fn(() => 50),
    addPriceLine: vi.fn(() => ({ update: vi.fn(), remove: vi.fn() })),
    onVisibleFromChange: (listener: (from: number | null) => void) => {
      visible = listener
    },
    onMarkClick: vi.fn(),
    onCrosshairBar: vi.fn(),
    scrollToLatest: vi.fn(),
    remove: vi.fn(),
  } satisfies Surface
  // The arrow reads `visible` at call time. Returning `visible` itself would hand out the empty
  // starting function, since the widget registers its listener later.
  return { surface, scrollTo: (from: number) => visible(from) }
}

type Request = {
  first: boolean
  done: HistoryCallback
  fail: (reason: string) => void
  resolution: string
}

/**
 * Requests and receivers stand in the order the widget made them: `requests[0]` is the first page,
 * and later entries are older pages or fresh loads.
 */
function fakeFeed() {
  const requests: Request[] = []
  const receivers: BarReceiver[] = []
  const feed: Datafeed = {
    onReady: (cb) => cb({} as never),
    // `pricescale` and `minmov` are enough for the price format; with `has_no_volume` left
    // undefined the widget does not hide the volume.
    resolveSymbol: (name, ok) => ok({ name, pricescale: 100, minmov: 1 } as SymbolInfo),
    getBars: (_info, resolution, _from, _to, done, fail, first) =>
      requests.push({ first, done, fail, resolution }),
    subscribeBars: (_info, _res, onTick) => receivers.push(onTick),
    unsubscribeBars: vi.fn(),
    getMarks: vi.fn(),
  }
  return { feed, requests, receivers }
}

function setup() {
  const { surface, scrollTo } = fakeSurface()
  const { feed, requests, receivers } = fakeFeed()
  const container = document.createElement('div')
  const widget = createDatafeedChartWidget(
    { container, symbol: 'BTC/USDT', interval: '15', datafeed: feed },
    () => surface,
  )
  const root = container.querySelector('.dcw-root') as HTMLElement
  return { widget, surface, scrollTo, requests, receivers, root, feed }
}

describe('history pages', () => {
  it('asks for the newest page first, then an older page when the view nears the first bar', () => {
    const { requests, scrollTo, root } = setup()
    expect(requests.map((r) => r.first)).toEqual([true])
    // The page arrives newest first; once sorted, 60_000 is the first bar.
    requests[0].done([bar(120_000), bar(60_000)], { noData: false })
    expect(root.dataset.barCount).toBe('2')
    scrollTo(2)
    scrollTo(1) // no second request while one is on its way
    expect(requests.map((r) => r.first)).toEqual([true, false])
    // 60_000 comes a second time, so two bars plus two bars make three, not four.
    requests[1].done([bar(0), bar(60_000)], { noData: false })
    expect(root.dataset.firstBarTime).toBe('0')
    expect(root.dataset.barCount).toBe('3')
  })

  it('an empty page ends the paging into the past', () => {
    const { requests, scrollTo } = setup()
    requests[0].done([bar(60_000)], { noData: false })
    scrollTo(0)
    // `noData` blocks further paging, so the second scroll adds nothing to the two requests.
    requests[1].done([], { noData: true })
    scrollTo(0)
    expect(requests).toHaveLength(2)
  })

  it('a failed page takes the loading screen away and lets the chart ask again', () => {
    const { requests, scrollTo, root } = setup()
    const cover = root.querySelector('.dcw-loading') as HTMLElement
    requests[0].done([bar(60_000)], { noData: false })
    scrollTo(0)
    // The failure clears the flag that marks an older page as on its way, so the next scroll makes
    // a third request.
    requests[1].fail('network')
    scrollTo(0)
    expect(requests).toHaveLength(3)
    expect(cover.style.display).toBe('none')
  })

  it('a failed first page does not leave the loading screen up and subscribes nothing', () => {
    const { requests, receivers, root } = setup()
    requests[0].fail('timeout')
    expect((root.querySelector('.dcw-loading') as HTMLElement).style.display).toBe('none')
    // Live bars start in the success path of the first page, so a failure leaves no receiver.
    expect(receivers).toHaveLength(0)
  })

  it('drops the answer of a resolution left before it arrived', () => {
    const { widget, requests, root } = setup()
    const done = vi.fn()
    // The new resolution starts a load of its own, which outdates the waiting request 0: its three
    // bars must not be counted.
    widget.activeChart().setResolution('60', done)
    requests[0].done([bar(1), bar(2), bar(3)], { noData: false })
    expect(root.dataset.barCount).toBe('0')
    requests[1].done([bar(3_600_000)], { noData: false })
    expect(requests[1].resolution).toBe('60')
    expect(root.dataset.barCount).toBe('1')
    expect(done).toHaveBeenCalledOnce()
  })
})

describe('live bars and symbol', () => {
  it('merges live bars after the history: replace the last, append a later one', () => {
    const { requests, receivers, root, surface } = setup()
    requests[0].done([bar(60_000, 1)], { noData: false })
    receivers[0](bar(60_000, 5))
    expect(JSON.parse(root.dataset.lastBar as string)).toEqual({ time: 60_000, close: 5 })
    receivers[0](bar(120_000, 6))
    expect(root.dataset.barCount).toBe('2')
    // A bar older than the last one changes nothing, so of three live bars two reach `updateBar`.
    receivers[0](bar(0, 9))
    expect(surface.updateBar).toHaveBeenCalledTimes(2)
  })

  it('refuses a symbol change before the chart is ready', () => {
    const { surface } = fakeSurface()
    const { feed } = fakeFeed()
    // With an `onReady` that does not call back, no symbol is resolved and the chart stays
    // unready.
    const widget = createDatafeedChartWidget(
      {
        container: document.createElement('div'),
        symbol: 'A/B',
        interval: '1',
        datafeed: { ...feed, onReady: () => {} },
      },
      () => surface,
    )
    expect(() => widget.activeChart().setSymbol('C/D')).toThrow()
  })

  it('removing the widget stops its live bars and ignores late answers', () => {
    const { widget, requests, feed, surface } = setup()
    requests[0].done([bar(60_000)], { noData: false })
    widget.remove()
    expect(feed.unsubscribeBars).toHaveBeenCalled()
    expect(surface.remove).toHaveBeenCalled()
    // The old request still holds a callback into the removed widget, which has to return quietly.
    expect(() => requests[0].done([bar(1)], { noData: false })).not.toThrow()
  })
})

describe('order lines', () => {
  it('draws the boxes as text and runs the cancel action', () => {
    const { widget, surface } = setup()
    const cancel = vi.fn()
    const line = widget
      .activeChart()
      .createOrderLine()
      .setPrice(101)
      .setText('<b>Limit</b>')
      .setQuantity('2 BTC')
      .setCancelTooltip('Cancel')
      .onCancel(cancel)
    const el = surface.overlay.querySelector('.dcw-order-line') as HTMLElement
    // Markup in the text must come out as plain characters, so no `b` element may exist.
    expect(el.querySelector('.dcw-order-line__text')?.textContent).toBe('<b>Limit</b>')
    expect(el.querySelector('b')).toBeNull()
    ;(el.querySelector('.dcw-order-line__cancel') as HTMLButtonElement).click()
    expect(cancel).toHaveBeenCalledOnce()
    line.remove()
    expect(surface.overlay.querySelector('.dcw-order-line')).toBeNull()
  })
})

describe('dialogs', () => {
  it('the indicator picker switches a study line and the volume; asked again it closes', () => {
    const { widget, surface, root } = setup()
    const chart = widget.activeChart()
    chart.createStudy('Moving Average', false, false, { length: 5 }, { 'plot.color': '#123456' })
    chart.executeActionById('insertIndicator')
    const boxes = root.querySelectorAll<HTMLInputElement>('.dcw-panel input')
    // The title carries the study's length, 5 giving `MA5`; `setup` passes no texts, which leaves
    // the volume label empty.
    expect([...root.querySelectorAll('.dcw-panel label')].map((l) => l.textContent)).toEqual([
      'MA5',
      '',
    ])
    // Setting `checked` from code fires no event, hence the `change` sent by hand.
    boxes[0].checked = false
    boxes[0].dispatchEvent(new Event('change'))
    const line = vi.mocked(surface.addStudyLine).mock.results[0].value
    expect(line.setVisible).toHaveBeenCalledWith(false)
    boxes[1].checked = false
    boxes[1].dispatchEvent(new Event('change'))
    expect(surface.setVolumeVisible).toHaveBeenCalledWith(false)
    chart.executeActionById('insertIndicator')
    expect(root.querySelector('.dcw-panel')).toBeNull()
  })

  it('chart properties switch the grid with the label given', () => {
    const { surface, feed } = setup()
    // `setup` takes no texts, so a second widget is built on the same fakes in a container of its
    // own; searching that container keeps the first widget out of the result.
    const container = document.createElement('div')
    const widget = createDatafeedChartWidget(
      { container, symbol: 'A/B', interval: '1', datafeed: feed, texts: { grid: 'Grid lines' } },
      () => surface,
    )
    widget.activeChart().executeActionById('chartProperties')
    const label = container.querySelector('.dcw-panel--properties label') as HTMLElement
    expect(label.textContent).toBe('Grid lines')
    const box = label.querySelector('input') as HTMLInputElement
    box.checked = false
    box.dispatchEvent(new Event('change'))
    expect(surface.setGridVisible).toHaveBeenCalledWith(false)
  })
})
