// The sign-in landing of the test web host, which answers its share transit page.
import { WX_AUTHOR_TEST_PATH, wxLoginUrlOf } from '@/api/links'
import { settings } from '@/config/settings'
import { land } from './landing'

void land({
  search: location.search,
  apiBase: settings.testApiBase,
  root: settings.testWebHost,
  signIn: () => wxLoginUrlOf(settings.testWxAppId, settings.testWebHost, WX_AUTHOR_TEST_PATH),
  test: true,
  go: (url) => location.replace(url),
  say: () => undefined,
  alert: (message) => alert(message),
})
