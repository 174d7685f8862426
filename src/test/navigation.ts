// The page stack as the tests see it: every call that moves between screens or asks about the stack is
// recorded and answered, and no screen opens. Each test starts with empty records and the answers below; a
// test that needs another answer sets it for itself (`navigation.redirectTo.mockResolvedValue(false)`, the
// screens on the stack through `navigation.getCurrentPages.mockReturnValue([...])`).
import { afterEach, beforeEach, vi } from 'vitest'
import { interceptNavigation, type StackCalls } from '@/platform/navigation'

export const navigation = {
  navigateTo: vi.fn<StackCalls['navigateTo']>(async () => true),
  redirectTo: vi.fn<StackCalls['redirectTo']>(async () => true),
  navigateBack: vi.fn<StackCalls['navigateBack']>(async () => true),
  switchTab: vi.fn<StackCalls['switchTab']>(async () => true),
  reLaunch: vi.fn<StackCalls['reLaunch']>(async () => true),
  /** No screen is on the stack, as for a screen mounted alone. */
  getCurrentPages: vi.fn<StackCalls['getCurrentPages']>(() => []),
  pageScrollTo: vi.fn<StackCalls['pageScrollTo']>(),
  stopPullDownRefresh: vi.fn<StackCalls['stopPullDownRefresh']>(),
} satisfies StackCalls

beforeEach(() => interceptNavigation(navigation))
afterEach(() => {
  interceptNavigation(null)
  for (const call of Object.values(navigation)) call.mockReset()
})
