// Saving a file the page holds: the desktop host asks where to save it, a
// browser saves it to its downloads.

/** Starts a download of the file; the object address is let go once the download has taken it. */
export function saveFile(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = fileName
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 30_000)
}
