// The sign-in landing of the web edition.
import { wxLoginUrlOf } from '@/api/links'
import { settings } from '@/config/settings'
import { land } from './landing'

void land({
  search: location.search,
  apiBase: settings.apiBase,
  root: settings.webHost,
  signIn: () => wxLoginUrlOf(settings.wxAppId, settings.webHost),
  // Replaces the history entry, so Back does not return to this landing.
  go: (url) => location.replace(url),
  // Throws unless the page already holds an element with the id "line".
  say: (line) => (document.getElementById('line')!.textContent = line),
  alert: (message) => alert(message),
})
