/*
 * Checks how the delivery steps are laid out: each time text is split into date and time, the
 * first entry is marked as the latest, and the connecting line is trimmed at both ends. The list
 * is expected newest first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LogisticsTimeline from './logisticsTimeline.vue'

/**
 * Reduces each step to plain data for comparison. slice(1) drops the track's base class and leaves
 * the modifiers, which relies on the base class coming first.
 */
const steps = (timeline: ReturnType<typeof mount>) =>
  timeline.findAll('.logistics-timeline__step').map((step) => ({
    date: step.get('.logistics-timeline__date').text(),
    time: step.get('.logistics-timeline__time').text(),
    info: step.get('.logistics-timeline__info').text(),
    latest: step.get('.logistics-timeline__info').classes('logistics-timeline__info--latest'),
    track: step.get('.logistics-timeline__track').classes().slice(1),
  }))

describe('logisticsTimeline', () => {
  it('puts the date above the time, runs its line from the first dot to the last and marks the newest step', () => {
    const timeline = mount(LogisticsTimeline, {
      props: {
        list: [
          { time: '2024-05-03 09:12:00', info: '已签收' },
          { time: '2024-05-02 18:40:00', info: '到达深圳南山网点' },
          { time: '2024-05-01', info: '已揽收' },
        ],
      },
    })
    // The last entry has a date without a time, so its time must be drawn empty. The middle step
    // has no track modifier, so its line runs through.
    expect(steps(timeline)).toEqual([
      {
        date: '2024-05-03',
        time: '09:12:00',
        info: '已签收',
        latest: true,
        track: ['logistics-timeline__track--first'],
      },
      { date: '2024-05-02', time: '18:40:00', info: '到达深圳南山网点', latest: false, track: [] },
      {
        date: '2024-05-01',
        time: '',
        info: '已揽收',
        latest: false,
        track: ['logistics-timeline__track--last'],
      },
    ])
  })

  it('draws a single step as both first and last, with no line', () => {
    const timeline = mount(LogisticsTimeline, {
      props: { list: [{ time: '2024-05-01 08:00:00', info: '已发货' }] },
    })
    // With one entry the first and last positions coincide, so both modifiers apply together.
    expect(steps(timeline)[0]!.track).toEqual([
      'logistics-timeline__track--first',
      'logistics-timeline__track--last',
    ])
  })
})
