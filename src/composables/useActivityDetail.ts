// The state of a flash-sale or crowd-deal page: the activity once loaded, its parameters, the state it
// shows (which steps once per load as its count-downs end) and the share link.
import { computed, reactive, ref, shallowRef } from 'vue'
import { assemsDetail } from '@/api/assems'
import { getGoodsParameter } from '@/api/goods_detail'
import { activityView, stepActivity, type ActivityView } from '@/lib/activity'
import { shareQuery } from '@/lib/shareLink'
import { useStore } from '@/store'

export type ActivityPage = 'seckill' | 'crowd'

const SHARE_KEYS = { seckill: 'seckillid', crowd: 'crowdid' } as const

export function useActivityDetail(page: ActivityPage) {
  const store = useStore()
  const view = shallowRef<ActivityView | null>(null)
  /** The load was refused or failed: the page stays without activity content. */
  const failed = ref(false)
  const progress = ref({ state: '', stepped: false })
  const parameters = ref<Record<string, string>>({})
  const shareLink = computed(() =>
    view.value ? shareQuery({ p: store.userInfo?.id, key: SHARE_KEYS[page], value: view.value.id }) : '',
  )

  /** Loads the activity, then asks for its goods' parameters; resolves with the activity, null on failure. */
  async function load(id: string, abTest?: string): Promise<ActivityView | null> {
    const result = await assemsDetail(id, abTest)
    if (!result.ok || !result.data) {
      failed.value = true
      return null
    }
    const loaded = activityView(result.data, page)
    view.value = loaded
    progress.value = { state: result.data.process, stepped: false }
    void getGoodsParameter(loaded.goodsId).then((answer) => {
      if (answer.ok) parameters.value = answer.data
    })
    return loaded
  }

  /** The count-down of `from` has ended. */
  function step(from: 'unstart' | 'start'): void {
    progress.value = stepActivity(progress.value, from)
  }

  const state = computed(() => progress.value.state)
  /** What the page hands to its frame (`activityDetail`). */
  const frame = reactive({ view, failed, state, parameters, shareLink })
  return { view, state, frame, load, step }
}
