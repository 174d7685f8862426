/*
 * Mounts the player stage on a player built by hand, whose refs the tests set and whose `play`,
 * `pause` and `seek` are mocks. Cues, times and play state flow down through the refs, and taps
 * and drags come back as calls. The slider goes the other way: the stage puts it into the player's
 * `slider` ref, through which the player moves the thumb.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { Slider } from 'vant'
import type { GuidePlayer, GuideSlider } from '@/composables/useGuidePlayer'
import type { CueView } from '@/lib/audioGuide'
import GuidePlayerStage from './guidePlayer.vue'

const TAGS = ['静心定气', '气血循环', '归元益气', '通经活络']

/** What the stage reads of a player, each moved by the test. */
function stage(playStatus: 1 | 2 = 1) {
  // Only the members listed are provided, and the cast at mounting hides the rest from the type
  // check: a stage that reads another member needs it added here too.
  const player: Pick<
    GuidePlayer,
    'view' | 'playTime' | 'audioLengthTime' | 'playStatus' | 'slider' | 'play' | 'pause' | 'seek'
  > = {
    view: ref<CueView>({ tag: -1, tips: '', img: '' }),
    playTime: ref('00:00'),
    audioLengthTime: ref('00:00'),
    playStatus: ref(playStatus),
    slider: shallowRef<GuideSlider | null>(),
    play: vi.fn(),
    pause: vi.fn(),
    seek: vi.fn(),
  }
  const wrapper = mount(GuidePlayerStage, { props: { player: player as GuidePlayer, tags: TAGS } })
  return { player, wrapper }
}

describe('guidePlayer', () => {
  it('shows what the cues put on screen, following them', async () => {
    const { player, wrapper } = stage()
    expect(wrapper.find('.play__picture').exists()).toBe(false)
    expect(wrapper.get('.play__tips').text()).toBe('')
    expect(wrapper.findAll('.play__tag').map((t) => t.text())).toEqual(TAGS)
    // Tag -1 matches no entry, so none is lit; tag 1 below lights the second one.
    expect(wrapper.findAll('.play__tag--on')).toHaveLength(0)

    player.view.value = { tag: 1, tips: '深呼吸，放松双脚', img: 'http://img/p.jpg' }
    player.audioLengthTime.value = '03:20'
    player.playTime.value = '00:12'
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.play__picture').attributes('src')).toBe('http://img/p.jpg')
    expect(wrapper.get('.play__tips').text()).toBe('深呼吸，放松双脚')
    expect(wrapper.findAll('.play__tag--on').map((t) => t.text())).toEqual(['气血循环'])
    // The labels beside the slider are its start and the full length; the running time is shown on
    // the thumb.
    expect(wrapper.findAll('.play__time').map((t) => t.text())).toEqual(['00:00', '03:20'])
    expect(wrapper.get('.progress-slider__thumb').text()).toBe('00:12')
  })

  it.each([
    [1, '暂停', 'pause'],
    [2, '播放', 'play'],
  ] as const)('while the play state is %i offers "%s"', async (playStatus, label, asked) => {
    const { player, wrapper } = stage(playStatus)
    const controls = wrapper.findAll('.play__control')
    expect(controls.map((c) => c.attributes('aria-label'))).toEqual([label])
    await controls[0]!.trigger('click')
    expect(player[asked]).toHaveBeenCalledTimes(1)
    // The opposite method is checked too, so that a control calling both would fail.
    expect(player[asked === 'play' ? 'pause' : 'play']).not.toHaveBeenCalled()
  })

  it('hands the player its slider and each position dragged to', async () => {
    const { player, wrapper } = stage()
    // First the player moves the slider, then the slider reports a drag to the player; both
    // directions carry the position as a plain number.
    player.slider.value!.setProgress(40)
    await wrapper.vm.$nextTick()
    const slider = wrapper.findComponent(Slider)
    expect(slider.props('modelValue')).toBe(40)
    slider.vm.$emit('update:modelValue', 65)
    expect(player.seek).toHaveBeenCalledWith(65)
  })
})
