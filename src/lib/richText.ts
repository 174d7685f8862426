import DOMPurify from 'dompurify'
import { text } from '@/api/read'

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/**
 * Server markup made safe for `v-html`: scripts, event handlers and script addresses are taken out, the
 * rest of the markup is kept. Where the sanitiser cannot run, the markup is shown as plain text instead of
 * being passed through.
 */
export function richText(html: unknown): string {
  const markup = text(html)
  if (markup === '') return ''
  if (!DOMPurify.isSupported) return markup.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
  return DOMPurify.sanitize(markup)
}

/**
 * The goods' rich description as its pages show it: the one blank after the opening quote of each `src=`
 * is dropped (the back-end writes `src=" http…"`), then every "<br/>"; draw the result with `richContent`.
 */
export function cleanMainContent(html: string): string {
  return html
    .replace(/(\s)src=(["']) /g, '$1src=$2')
    .split('<br/>')
    .join('')
}
