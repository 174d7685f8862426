/*
 * Mounts the study-card screen with a fixed reply to its member request and checks the card count
 * line and the banner.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, ok, refuse, type Reply } from '@/test/mountScreen'
import DouyinCard from './douyin_card.vue'

describe('douyin_card', () => {
  it.each([
    ['the member holds 2 cards', ok({ id: 10001, dy: 2 }), '我的学习卡:2张'],
    ['the record does not come', refuse('服务器繁忙'), '我的学习卡:张'],
    ['the record is empty', ok(null), '我的学习卡:张'],
  ])('when %s it reads %s', async (_, reply: Reply, line) => {
    const { screen, callsTo } = await mountScreen('pages/douyin_card/douyin_card', DouyinCard, {
      replies: { 'api2/User/info': reply },
    })
    expect(callsTo('api2/User/info')).toHaveLength(1)
    // Whitespace is stripped so that template layout does not matter. A refusal and a null record
    // both leave the number blank instead of showing 0.
    expect(screen.get('.douyin-card__line').text().replace(/\s/g, '')).toBe(line)
    expect(screen.get('.douyin-card__banner').attributes('src')).toMatch(
      /\/vmr_online_use\/study-card\/study_card\.jpg$/,
    )
  })
})
