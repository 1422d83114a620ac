// Typing as a person types: the field is emptied, then each character goes in
// as its own key press, so every per-keystroke rule of the field (amount
// rules, caps, formatting) meets the text as it grows. `fill()` stays for the
// tests that are about pasting.
import type { Locator } from 'playwright-core'

export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.clear()
  await field.pressSequentially(text)
}
