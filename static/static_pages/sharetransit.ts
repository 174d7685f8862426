// The share transit page: every share link of the app lands here and goes on to its screen of the web edition.
import { wxLoginUrlOf } from '@/api/links'
import { settings } from '@/config/settings'
import { shareTarget } from '@/lib/shareTargets'
import { passOn } from './signInHop'

passOn(
  shareTarget(location.search, settings.webHost),
  () => wxLoginUrlOf(settings.wxAppId, settings.webHost),
  (url) => location.replace(url),
)
