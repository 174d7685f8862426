// The web-chat test page: loads the customer-service server's web-chat add-on from the test web host, with the
// libraries it stands on, and starts it for the chat site's host and the module "index".
import { settings } from '@/config/settings'

/** The add-on's folder on the test web host, its style sheet and its scripts in the order they must run. */
export const ADDON_DIR = 'kefu/webchat/'
export const ADDON_STYLES = ['css/webchat.css']
/** The element-query, page-layout and pop-up libraries, then the add-on itself. */
export const ADDON_SCRIPTS = ['lib/query.js', 'lib/layout.js', 'lib/popup.js', 'webchat.js']

interface WebChatAddon {
  start(host: string, module: string): void
}

declare global {
  interface Window {
    KefuWebChat?: WebChatAddon
  }
}

function load(base: string): Promise<void> {
  for (const file of ADDON_STYLES) {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = base + file
    document.head.append(link)
  }
  // Scripts put in by a page run as they come unless told otherwise: these keep their order.
  const scripts = ADDON_SCRIPTS.map((file) => {
    const script = document.createElement('script')
    script.src = base + file
    script.async = false
    return script
  })
  const last = scripts.at(-1)!
  const loaded = new Promise<void>((resolve, reject) => {
    last.addEventListener('load', () => resolve())
    for (const script of scripts) script.addEventListener('error', () => reject(new Error(script.src)))
  })
  document.head.append(...scripts)
  return loaded
}

export async function startWebChat(testWebHost: string, host: string): Promise<void> {
  try {
    await load(testWebHost + ADDON_DIR)
  } catch (err) {
    console.warn('web chat: the add-on did not load:', err)
    return
  }
  window.KefuWebChat?.start(host, 'index')
}

void startWebChat(settings.testWebHost, settings.kefuAddonHost)
