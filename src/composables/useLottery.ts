import { computed, ref, shallowRef } from 'vue'
import { getRecord, getResult, wheelNotify, type WheelRecord, type WheelSector } from '@/api/activitywheel'
import type { OrderDraftLine } from '@/api/order'
import { isSignedIn } from '@/api/session'
import { HOME_ROUTE } from '@/app/backOrHome'
import { settledMember } from '@/app/member'
import { publishShare } from '@/app/memberShare'
import { submitOrderDraft } from '@/app/orderDraft'
import { appImage } from '@/config/settings'
import { chancesText, popupAfterSpin, resultButtonText, type LotteryKind } from '@/lib/lottery'
import { shareQuery } from '@/lib/shareLink'
import { switchTab } from '@/platform/navigation'
import { onUnload, usePageEntry } from '@/platform/page'
import { useInFlight } from './useInFlight'
import { useLatestLoad, type LoadTicket } from './useLatestLoad'

/**
 * What the wheel does after its start event: spin to that sector, take taps again (no draw could be had), or
 * take none while the screen stays (no chance left).
 */
export type StartAnswer = number | 'again' | 'none'

/** One draw as the screen spins it and its popup shows it. */
interface Draw {
  stop: number
  /** 0: no record to report. */
  recordId: number
  award: string
  claim: OrderDraftLine[]
}

export type LotteryPopup = 'none' | 'result' | 'noChance' | 'noPrize'

/** How a screen asks its activity record: the reply its route module asked already at the first call. */
export type RecordLoader = () => ReturnType<typeof getRecord>

/** The spin is reported this long after it ends. */
export const NOTIFY_DELAY_MS = 500

const SHOW_OFF_CARD = {
  title: '晒单抽好礼，最高得华为Mate30Pro',
  desc: '「点击抽奖」',
  picture: appImage('static/images/choujiang/shaidan-cj.jpg'),
}
const ACTIVITY_PICTURE = appImage('static/images/choujiang/choujiang.png')

/**
 * A prize-wheel lottery: the wheel and the member's chances from the activity record, the draw the back-end
 * made before the spin, the spin to it, the popup it ends in, the report of the spin and the claim of the
 * prize through order confirmation. A start before the draw has arrived waits for it, asking again when it
 * failed, so that the wheel never stops at a sector with no prize behind it.
 */
export function useLottery(kind: LotteryKind, loadRecord?: RecordLoader) {
  const loads = useLatestLoad()
  const claiming = useInFlight()
  const screen = usePageEntry()

  /** The activity lottery's activity. */
  const activityId = ref<string>()
  const sectors = shallowRef<WheelSector[]>([])
  const chances = ref(0)
  const popup = ref<LotteryPopup>('none')
  /** The spin the open popup shows, kept while a reload prepares the next one. */
  const shown = shallowRef<Draw>({ stop: 0, recordId: 0, award: '', claim: [] })

  /** The draw the next spin turns to; null until it has arrived. */
  let draw: Draw | null = null
  /** The draw of the spin under way. */
  let spun: Draw | null = null
  /** A load of the record and its draw on its way. */
  let loading: Promise<void> | null = null
  let left = false
  onUnload(() => {
    left = true
  })

  const chancesLine = computed(() => chancesText(chances.value))
  const resultButton = computed(() => resultButtonText(shown.value.claim.length))

  /** The activity's share, under the signed-in member's id. */
  async function publishActivityShare(record: WheelRecord, ticket: LoadTicket): Promise<void> {
    const p = isSignedIn() ? (await settledMember())?.id : undefined
    if (!ticket.current) return
    publishShare(
      { title: record.award_name, desc: record.award_desc, picture: ACTIVITY_PICTURE },
      shareQuery({ p, key: 'coujiang_activit', value: activityId.value ?? '' }),
    )
  }

  async function fetchDraw(ticket: LoadTicket): Promise<void> {
    const result = await getResult(activityId.value, ticket.signal)
    if (!ticket.current || !result.ok || !result.data) return
    const { stop_id, id, award, claim } = result.data
    draw = { stop: stop_id, recordId: id, award, claim }
  }

  /** Runs `work` as the load on its way, which a start waits for. */
  function track(work: Promise<void>): Promise<void> {
    loading = work
    void work.finally(() => {
      if (loading === work) loading = null
    })
    return work
  }

  /** The activity record and, while chances are left, its draw. */
  function load(): Promise<void> {
    const ticket = loads.begin()
    if (kind === 'showOff') publishShare(SHOW_OFF_CARD, shareQuery({ key: 'shaidan_cj', value: 1 }))
    return track(
      (async () => {
        const record = await (loadRecord ? loadRecord() : getRecord(activityId.value, ticket.signal))
        if (!ticket.current || !record.ok) return
        sectors.value = record.data.award_list
        chances.value = record.data.record_list_num
        draw = null
        if (kind === 'activity') void publishActivityShare(record.data, ticket)
        if (chances.value > 0) await fetchDraw(ticket)
      })(),
    )
  }

  /** The activity lottery's opening. */
  function open(id: string): Promise<void> {
    activityId.value = id
    return load()
  }

  /** The wheel's start event. */
  async function onStart(): Promise<StartAnswer> {
    if (loading) await loading
    if (chances.value <= 0) {
      popup.value = 'noChance'
      return 'none'
    }
    if (!draw) await track(fetchDraw(loads.begin()))
    if (!draw) return 'again'
    spun = draw
    // The activity lottery's next draw comes with the reload after the report; the show-off lottery spins
    // to this one again until the screen shows anew.
    if (kind === 'activity') draw = null
    return spun.stop
  }

  /**
   * Reports the spin, also once the screen has been left (the back-end holds the draw as the current one
   * until then); the activity lottery still open loads its record and next draw again.
   */
  async function report(recordId: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, NOTIFY_DELAY_MS))
    const result = await wheelNotify(recordId)
    if (result.ok && kind === 'activity' && !left) await load()
  }

  /** The wheel's end event. */
  function onEnd(): void {
    if (!spun) return
    shown.value = spun
    popup.value = popupAfterSpin(kind, spun.award)
    if (spun.recordId === 0) return
    const reporting = report(spun.recordId)
    // Until the report is answered the back-end still holds this draw as the current one: a start waits.
    if (kind === 'activity') void track(reporting)
  }

  /** "马上兑换" claims the prize as a free order; "开心收下" takes it as it is. */
  function onResultButton(): void {
    const { claim } = shown.value
    popup.value = 'none'
    if (claim.length > 0)
      // Confirmation opens only while the lottery is still on top when the draft is stored.
      void claiming.run(() => submitOrderDraft(claim, { from: 'none', type: 'activecj' }, { asker: screen }))
    else if (kind === 'showOff') void switchTab(HOME_ROUTE)
  }

  /** A tap anywhere on the no-prize popup, or on the activity lottery's no-chance popup, closes it. */
  function onPopupTap(): void {
    if (popup.value === 'noPrize' || (popup.value === 'noChance' && kind === 'activity')) popup.value = 'none'
  }

  return {
    sectors,
    chances,
    chancesLine,
    popup,
    /** The prize of the open popup. */
    prize: computed(() => shown.value.award),
    resultButton,
    load,
    open,
    onStart,
    onEnd,
    onResultButton,
    onPopupTap,
  }
}
