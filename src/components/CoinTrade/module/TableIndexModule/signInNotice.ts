// The sign-in notice of the order panel, cut into its pieces: the notice's
// text with the first "$[login]" and the first "$[register]" made links.
// The pieces are drawn as text and links, never as markup, so no text of
// the tables can add markup of its own.

import { unescapeServerText } from '@/utils/util/markup'

export type NoticePiece = { text: string } | { text: string; to: '/login' | '/register' }

const LINKS = [
  { placeholder: '$[login]', to: '/login' },
  { placeholder: '$[register]', to: '/register' },
] as const

export function noticePieces(
  notice: string,
  loginText: string,
  registerText: string,
): NoticePiece[] {
  const marks = LINKS.map((link) => ({ ...link, at: notice.indexOf(link.placeholder) }))
    .filter((mark) => mark.at !== -1)
    .sort((a, b) => a.at - b.at)
  const pieces: NoticePiece[] = []
  let from = 0
  for (const mark of marks) {
    if (mark.at < from) continue
    if (mark.at > from) pieces.push({ text: unescapeServerText(notice.slice(from, mark.at)) })
    pieces.push({ text: mark.to === '/login' ? loginText : registerText, to: mark.to })
    from = mark.at + mark.placeholder.length
  }
  if (from < notice.length) pieces.push({ text: unescapeServerText(notice.slice(from)) })
  return pieces
}
