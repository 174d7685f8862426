/**
 * The purchase-notice feed: loads notices a page at a time and puts one into the store every 10000 ms
 * for 5000 ms, for the notice bubbles to show.
 */
import { getNoticeList } from '@/api/notice'
import { useStore, type PopMessageItem } from '@/store'

export const POP_INTERVAL = 10000
export const POP_SHOWN = 5000

export class PopMessageService {
  /** The page to load next. */
  page = 1
  size = 10
  /** Notices not yet shown. */
  list: PopMessageItem[] = []
  /** The notice shown last. */
  item: PopMessageItem = {}
  show = false
  itemTimer: ReturnType<typeof setInterval> | undefined
  /** A page is on its way: a second load would ask the same page again. */
  private loading = false

  /** Restarts the display timer and loads one more page behind what is left. */
  init(): void {
    if (this.itemTimer !== undefined) clearInterval(this.itemTimer)
    this.itemTimer = undefined
    this.getList()
    this.showPop()
  }

  getList(): void {
    if (this.loading) return
    this.loading = true
    void getNoticeList(this.page, this.size).then((result) => {
      this.loading = false
      if (!result.ok) return
      const notices = result.data
      // A short page is the last one: the next load starts again from the first.
      this.page = notices.length < this.size ? 1 : this.page + 1
      this.list.push(...notices)
    })
  }

  showPop(): void {
    this.itemTimer = setInterval(() => this.next(), POP_INTERVAL)
  }

  private next(): void {
    const item = this.list.shift()
    if (!item) return
    const store = useStore()
    this.item = item
    store.setPopMessageItem(item)
    this.show = true
    store.setPopMessageShow(true)
    setTimeout(() => {
      this.show = false
      store.setPopMessageShow(false)
    }, POP_SHOWN)
  }
}

/** The one instance, made at start-up. */
export const popMessageServcie = new PopMessageService()
