/*
 * Checks that one progress number drives the fill width, the coin offset and the printed
 * percentage of each upgrade task, at both ends of the range. A second case mounts the list with
 * no props, where the heading row must still be drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BenefitUpgradeList from './benefitUpgradeList.vue'

describe('benefitUpgradeList', () => {
  it('fills each track to its progress with the coin at that point', () => {
    const list = mount(BenefitUpgradeList, {
      props: {
        upinfo: {
          title: '升级V3任务',
          tasks: [
            { title: '直推', progress: 0, desc: '还需3位' },
            { title: '消费', progress: 100, desc: '已完成' },
          ],
        },
      },
    })
    expect(list.find('.benefit-upgrade-list__title').text()).toBe('升级V3任务')
    const tasks = list.findAll('.benefit-upgrade-list__task')
    // Each tuple is name, fill width, coin offset, printed value and description. A progress of
    // 100 must read 100% three times, so a coin that drifted from its fill would show up here.
    expect(
      tasks.map((task) => [
        task.find('.benefit-upgrade-list__name').text(),
        task.find<HTMLElement>('.benefit-upgrade-list__fill').element.style.width,
        task.find<HTMLElement>('.benefit-upgrade-list__coin').element.style.left,
        task.find('.benefit-upgrade-list__value').text(),
        task.find('.benefit-upgrade-list__desc').text(),
      ]),
    ).toEqual([
      ['直推', '0%', '0%', '0%', '还需3位'],
      ['消费', '100%', '100%', '100%', '已完成'],
    ])
  })

  it('draws only its heading row without tasks', () => {
    const list = mount(BenefitUpgradeList)
    expect(list.findAll('.benefit-upgrade-list__task')).toHaveLength(0)
    expect(list.find('.benefit-upgrade-list__label').exists()).toBe(true)
  })
})
