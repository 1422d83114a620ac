// The colour a figure is drawn in, beside the page's own rise and fall colours
// (the theme's green and red as the page resolves them), so a test can tell
// which convention a figure follows.
import type { Locator, Page } from 'playwright-core'

/** The page's green and red figure colours, as computed colours. */
export async function figureColours(page: Page): Promise<{ green: string; red: string }> {
  return page.evaluate(() => {
    const probe = (variable: string) => {
      const el = document.createElement('span')
      el.style.color = `var(${variable})`
      document.body.append(el)
      const colour = getComputedStyle(el).color
      el.remove()
      return colour
    }
    return { green: probe('--green'), red: probe('--red') }
  })
}

/** The computed text colour of an element. */
export const colourOf = (figure: Locator): Promise<string> =>
  figure.evaluate((el) => getComputedStyle(el).color)
