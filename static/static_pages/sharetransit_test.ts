// The share transit page of the test web host: the first six share keys only, signed in on the test landing.
import { WX_AUTHOR_TEST_PATH, wxLoginUrlOf } from '@/api/links'
import { settings } from '@/config/settings'
import { shareTarget, TEST_SHARE_KEYS } from '@/lib/shareTargets'
import { passOn } from './signInHop'

passOn(
  shareTarget(location.search, settings.testWebHost, TEST_SHARE_KEYS),
  () => wxLoginUrlOf(settings.testWxAppId, settings.testWebHost, WX_AUTHOR_TEST_PATH),
  (url) => location.replace(url),
)
