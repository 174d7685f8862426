/*
 * Runs the composable outside a component against canned replies. `load` fetches the activity,
 * whose goods then decide the parameters request, and the results are read from `frame`, `view`
 * and `state`; `step` afterwards moves the state that the load has set.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { rawActivity } from '@/test/activityFixture'
import { answer, callsTo, ok, refuse, settle, type Reply } from '@/test/mountScreen'
import { useStore, type UserInfo } from '@/store'
import { useActivityDetail, type ActivityPage } from './useActivityDetail'

/** The page's state with the activity and its parameters answered as given, for a member when `memberId`. */
function detail(page: ActivityPage, replies: { activity: Reply; parameters?: Reply }, memberId?: number) {
  // No component provides a Pinia here, so one must be active before the store is used; a new one
  // also drops the member of the previous case.
  setActivePinia(createPinia())
  if (memberId) useStore().setUserInfo({ id: memberId } as UserInfo)
  answer({
    'api2/assems/detail': replies.activity,
    'api2/goods/parameter': replies.parameters ?? ok({ 产地: '智利' }),
  })
  return useActivityDetail(page)
}

describe('useActivityDetail', () => {
  it.each([
    ['seckill', '?p=10001&seckillid=301'],
    ['crowd', '?p=10001&crowdid=301'],
  ] as const)('loads the %s page with its goods parameters and its share link', async (page, link) => {
    const activity = detail(page, { activity: ok([rawActivity()]) }, 10001)
    expect((await activity.load('301'))?.id).toBe('301')
    await settle()
    // The goods id comes from the loaded activity, not from the 301 given to `load`, so this
    // request cannot go out first.
    expect(callsTo('api2/goods/parameter').map((c) => c.fields.goods_good_id)).toEqual(['1005'])
    expect(activity.frame).toMatchObject({ failed: false, state: 'start', parameters: { 产地: '智利' } })
    expect(activity.frame.shareLink).toBe(link)
  })

  it.each([
    ['a refusal', refuse('活动不存在')],
    ['a reply without an activity', ok([])],
  ])('stays without content after %s, and asks no parameters', async (_, reply) => {
    const activity = detail('crowd', { activity: reply })
    expect(await activity.load('301')).toBeNull()
    await settle()
    // An empty list is a successful reply, yet it has to end in the same state as a refusal.
    expect(activity.frame).toMatchObject({ view: null, failed: true, shareLink: '' })
    expect(callsTo('api2/goods/parameter')).toEqual([])
  })

  it('keeps the activity when its parameters fail', async () => {
    const activity = detail('seckill', { activity: ok([rawActivity()]), parameters: refuse('参数错误') })
    await activity.load('301')
    await settle()
    // `failed` speaks of the activity alone; refused parameters just leave an empty object.
    expect(activity.frame).toMatchObject({ failed: false, parameters: {} })
    expect(activity.view.value?.title).toBe('车厘子秒杀')
  })

  it('steps its state once per load as a count-down ends', async () => {
    const activity = detail('seckill', { activity: ok([rawActivity({ process: 'unstart' })]) })
    await activity.load('301')
    // The argument names the state whose count-down ended. "start" does not match the current
    // "unstart", so nothing moves.
    activity.step('start')
    expect(activity.state.value).toBe('unstart')
    activity.step('unstart')
    activity.step('unstart')
    expect(activity.state.value).toBe('start')
    // This one does match the current state, but the load's single step is already spent.
    activity.step('start')
    expect(activity.state.value).toBe('start')
    await activity.load('301')
    expect(activity.state.value).toBe('unstart')
  })
})
