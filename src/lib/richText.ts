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
 * What descriptions, letters and posts are written with: text, headings, lists, tables, pictures, video and
 * links. Style elements, forms and their fields, image maps and svg (with its own styles and links) are left
 * out: they would restyle the whole app or send it elsewhere.
 */
const ALLOWED_TAGS = [
  ...['p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small'],
  ...['font', 'mark', 'blockquote', 'pre', 'code', 'hr', 'center'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
  ...['img', 'figure', 'figcaption', 'video', 'source', 'a'],
]
/** Inline `style` stays: the rich-content box holds what it draws. */
const ALLOWED_ATTR = [
  ...['style', 'class', 'title', 'align', 'valign', 'width', 'height', 'color', 'face', 'size'],
  ...['colspan', 'rowspan', 'border', 'cellpadding', 'cellspacing'],
  ...['src', 'alt', 'poster', 'controls', 'loop', 'muted', 'playsinline', 'type', 'href'],
]

/**
 * Server markup made safe for `v-html`: only the tags and attributes above are kept, without scripts, event
 * handlers or script addresses. Where the sanitiser cannot run, the markup is shown as plain text instead of
 * being passed through.
 */
export function richText(html: unknown): string {
  const markup = text(html)
  if (markup === '') return ''
  if (!DOMPurify.isSupported) return markup.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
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
