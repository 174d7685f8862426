// Controller notice, in-app letters (api2/notice/getNoRead, api2/notice/getNoticeReceiveList,
// api2/notice/loginInit): five categories of letters, the same for every member, with read marks kept per
// member. Asking a page marks its letters read.
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

interface Letter {
  id: number
  n_type: number
  sendtime: string
  title: string
  content: string
  /** A path on the image host, or empty. */
  n_image: string
  /**
   * An in-app route; `{web}` stands for this stand-in's address, percent-encoded. In `content` it stands for
   * the address as it is, and `{image}` for the image host's.
   */
  turn_url: string
}

interface Category {
  id: number
  name: string
  /** Letters in the category, newest first. */
  count: number
  /** How many of the newest letters start unread. */
  unread: number
}

const PAGE_SIZE = 20

const CATEGORIES: Category[] = [
  { id: 0, name: '消息通知', count: 160, unread: 150 },
  { id: 1, name: '系统通知', count: 47, unread: 5 },
  { id: 2, name: '收益提醒', count: 7, unread: 0 },
  { id: 3, name: '活动通知', count: 4, unread: 3 },
  { id: 4, name: '物流通知', count: 0, unread: 0 },
]

/** Members who start with fewer unread letters than `unread` says, by category: 10004 has 7. */
const UNREAD_OF: Record<number, Record<number, number>> = { 10004: { 0: 0, 3: 2 } }

/** The newest letters of some categories, which show what a letter can carry. */
const SPECIAL: Record<number, Omit<Letter, 'id' | 'n_type' | 'sendtime'>[]> = {
  1: [
    {
      title: '系统升级通知',
      // The body carries a script and an event handler: the app must draw neither.
      content:
        '<p>尊敬的会员，平台将于<b>本周五 23:00</b>进行系统升级，届时暂停服务约两小时。</p>' +
        '<img src="{image}uploads/letters/upgrade-steps.png" onload="window.__letterScriptRan = true">' +
        '<script>window.__letterScriptRan = true</script>' +
        '<p><a href="javascript:window.__letterScriptRan = true">升级说明</a></p>',
      n_image: 'static/images/station_letter/upgrade.jpg',
      turn_url: '/pages/web-view-activity2/web-view-activity2?id=185',
    },
    {
      title: '会员权益更新',
      content: '<p>您的会员权益已更新，请到<span style="color:#e93323">我的</span>页面查看。</p>',
      n_image: '',
      turn_url: '/pages/my/my',
    },
    {
      title: '旧版活动已下线',
      content: '<p>该活动页面已下线。</p>',
      n_image: '',
      turn_url: '/pages/old_activity/old_activity?id=3',
    },
    {
      title: '购物车商品降价',
      content: '<p>您购物车中的商品降价了，快去看看吧。</p>',
      n_image: '',
      turn_url: '/pages/shopcart/shopcart?from=letter',
    },
  ],
  3: [
    {
      title: '品牌日活动开启',
      content: '<p>品牌日限时优惠进行中，点击查看活动详情。</p>',
      n_image: 'static/images/station_letter/brand_day.jpg',
      turn_url: '/pages/web-view-activity2/web-view-activity2?id=185',
    },
    {
      title: '新人专享活动',
      content: '<p>邀请好友注册，双方均可获得奖励。</p>',
      n_image: '',
      turn_url: '/pages/web-view-activity/web-view-activity?url={web}activity%2Fnewcomer',
    },
    {
      title: '限时活动规则',
      // A body that tries to cover the whole window.
      content:
        '<div class="cover" style="position:fixed;inset:0;z-index:99999;background:rgba(233,51,35,0.9);color:#fff">' +
        '限时抢购进行中</div><p>活动期间每日 10:00 开抢。</p>',
      n_image: '',
      turn_url: '',
    },
    {
      title: '活动相关链接',
      // Links of every kind: a screen of the app, a web page, and something else.
      content:
        '<p><a href="/pages/station_letter/station_letter">全部消息</a>　' +
        '<a href="{web}activity/rules">活动规则</a>　<a href="mailto:service@example.com">联系我们</a></p>',
      n_image: '',
      turn_url: '',
    },
  ],
}

const GENERIC: Record<number, (n: number) => Pick<Letter, 'title' | 'content'>> = {
  0: (n) => ({ title: `平台消息 ${n}`, content: `<p>这是第 ${n} 条平台消息。</p>` }),
  1: (n) => ({ title: `系统通知 ${n}`, content: `<p>系统维护记录第 ${n} 条。</p>` }),
  2: (n) => ({
    title: '收益到账提醒',
    content: `<p>您有一笔收益 <b>${(n * 3.5).toFixed(2)}</b> 元已到账。</p>`,
  }),
  3: (n) => ({ title: `活动预告 ${n}`, content: `<p>更多活动敬请期待。</p>` }),
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Sending times one hour apart, counting back from a fixed moment, formatted as the back-end does. */
function sendtime(hoursBack: number): string {
  const d = new Date(Date.UTC(2024, 4, 20, 10, 30) - hoursBack * 3600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

/** Every letter of a category, newest first. */
function lettersOf(category: Category): Letter[] {
  const special = SPECIAL[category.id] ?? []
  return Array.from({ length: category.count }, (_, i) => {
    const own = special[i] ?? {
      ...GENERIC[category.id]!(category.count - i),
      n_image: '',
      turn_url: '',
    }
    return { id: category.id * 1000 + i + 1, n_type: category.id, sendtime: sendtime(i * 7), ...own }
  })
}

const LETTERS = new Map(CATEGORIES.map((c) => [c.id, lettersOf(c)]))

export default (api: Backend) => {
  /** Read letter ids per member; the older letters of each category start read. */
  const readMarks = api.slice('notice_letters.read', () => new Map<number, Set<number>>())

  function readBy(memberId: number): Set<number> {
    let read = readMarks().get(memberId)
    if (!read) {
      const own = UNREAD_OF[memberId] ?? {}
      read = new Set(
        CATEGORIES.flatMap((c) => (LETTERS.get(c.id) ?? []).slice(own[c.id] ?? c.unread).map((l) => l.id)),
      )
      readMarks().set(memberId, read)
    }
    return read
  }

  const unreadOf = (memberId: number, category: Category) => {
    const read = readBy(memberId)
    return (LETTERS.get(category.id) ?? []).filter((l) => !read.has(l.id))
  }

  // What the app asks at a show of the me tab; `total` is the member's unread letters of every category.
  api.route('api2/notice/loginInit', { auth: 'member' }, ({ member }) =>
    ok({ total: CATEGORIES.reduce((sum, c) => sum + unreadOf(member.id, c).length, 0) }),
  )

  api.route('api2/notice/getNoRead', { auth: 'member' }, ({ member, imageHost }) => {
    return ok({
      list: CATEGORIES.map((c) => {
        const unread = unreadOf(member.id, c)
        return {
          id: c.id,
          name: c.name,
          image: `${imageHost}static/images/station_letter/type${c.id}.png`,
          no_read: unread.length,
          // The back-end sends an empty list when there is nothing new.
          detail: unread[0] ? { content: unread[0].title } : [],
        }
      }),
    })
  })

  // Fields: n_type, page (from 1); 20 letters a page. The letters answered are marked read.
  api.route(
    'api2/notice/getNoticeReceiveList',
    { auth: 'member' },
    ({ member, fields, origin, imageHost }) => {
      const page = Math.max(1, Math.trunc(Number(fields.page)) || 1)
      const letters = LETTERS.get(Number(fields.n_type)) ?? []
      const read = readBy(member.id)
      const rows = letters.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((letter) => {
        const is_read = read.has(letter.id) ? 1 : 0
        read.add(letter.id)
        return {
          ...letter,
          content: letter.content.replaceAll('{web}', origin).replaceAll('{image}', imageHost),
          n_image: letter.n_image && imageHost + letter.n_image,
          turn_url: letter.turn_url.replace('{web}', encodeURIComponent(origin)),
          is_read,
        }
      })
      return ok({ list: rows, page, size: PAGE_SIZE })
    },
  )
}
