import { pressBack, startAt, topPage, watchStack } from './navigation'

const BASE = { vemora: 'base' }
const TOP = { vemora: 'top' }

function address(): string {
  const top = topPage.value
  return top ? '#/' + top.address : location.hash
}

/**
 * Keeps the browser's address on the top screen and turns its back button into "back one screen".
 * Two history entries are kept; going back to the lower one is caught and re-armed at once.
 */
export function bindBrowserHistory(): void {
  history.replaceState(BASE, '', location.href)
  history.pushState(TOP, '', location.href)
  watchStack(() => history.replaceState(TOP, '', address()))
  window.addEventListener('popstate', (event: PopStateEvent) => {
    if (event.state === null) {
      // An address typed by hand opens its screen alone, as a start there would.
      history.replaceState(TOP, '', location.href)
      void startAt(location.hash)
      return
    }
    history.pushState(TOP, '', address())
    void pressBack()
  })
}
