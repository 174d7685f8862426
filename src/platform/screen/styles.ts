// Styles of the Vant pieces the frame draws. The icon font itself, the largest part of Vant's styles, is cut
// out of the icon stylesheet by the build and loaded after start-up (see `loadIconFont`).
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/tabbar/index.css'
import 'vant/es/tabbar-item/index.css'
import 'vant/es/pull-refresh/index.css'

export function loadIconFont(): Promise<unknown> {
  return import('virtual:vant-icon-font.css')
}
