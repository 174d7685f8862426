// The check-in screens as their tests open and read them: the loading layer stubbed, the screen's usual
// replies under each case's own, and the sign head and month calendar read as text.
import type { Component } from 'vue'
import type { RoutePath } from '@/platform/registry'
import { mountScreen, type MountedScreen, type Replies } from './mountScreen'

/** Opens the screen with `usual` answered, and what a case passes on top. */
export const signScreen =
  (route: RoutePath, component: Component, usual: Replies) =>
  (replies: Replies = {}): Promise<MountedScreen> =>
    mountScreen(route, component, {
      replies: { ...usual, ...replies },
      global: { stubs: { 'request-loading': true } },
    })

export const texts = (m: MountedScreen, selector: string) => m.screen.findAll(selector).map((w) => w.text())
export const button = (m: MountedScreen, label: string) =>
  m.screen.findAll('button').find((b) => b.text() === label)

export async function tap(m: MountedScreen, label: string): Promise<void> {
  await button(m, label)!.trigger('click')
  await m.settle()
}

export const calendarTitle = (m: MountedScreen) => m.screen.find('.sign-calendar__title').text()
/** The days the calendar shows ticked. */
export const ticked = (m: MountedScreen) => texts(m, '.sign-calendar__cell--signed .sign-calendar__day')
