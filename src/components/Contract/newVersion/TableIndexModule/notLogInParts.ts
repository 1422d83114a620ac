// The signed-out sentence split into text and its two links: the first
// "$[login]" and the first "$[register]" become links, in the order the
// language puts them.

export interface NoticePart {
  text: string
  path?: '/login' | '/register'
}

export function notLogInParts(sentence: string, login: string, register: string): NoticePart[] {
  const marks = [
    { mark: '$[login]', text: login, path: '/login' as const },
    { mark: '$[register]', text: register, path: '/register' as const },
  ]
    .map((m) => ({ ...m, at: sentence.indexOf(m.mark) }))
    .filter((m) => m.at !== -1)
    .sort((a, b) => a.at - b.at)
  const parts: NoticePart[] = []
  let from = 0
  for (const m of marks) {
    if (m.at < from) continue
    if (m.at > from) parts.push({ text: sentence.slice(from, m.at) })
    parts.push({ text: m.text, path: m.path })
    from = m.at + m.mark.length
  }
  if (from < sentence.length) parts.push({ text: sentence.slice(from) })
  return parts
}
