// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rpxToColumn } from './rpx'

// The file name in `url(a-2rpx.png)` must survive: its minus follows a letter and its 2 follows
// the minus, so no match can start.
describe('rpx lengths', () => {
  it.each([
    ['750rpx', 'calc(var(--rpx) * 750)'],
    ['0 20rpx 1.5rpx -8rpx', '0 calc(var(--rpx) * 20) calc(var(--rpx) * 1.5) calc(var(--rpx) * -8)'],
    ['.5rpx', 'calc(var(--rpx) * 0.5)'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--rpx) * 88))'],
    ['12px solid #fff', '12px solid #fff'],
    ['url(a-2rpx.png)', 'url(a-2rpx.png)'],
  ])('%s becomes %s', (value, expected) => {
    // Compares exact text, so `.5rpx` has to come out as 0.5, normalised by `Number`.
    expect(rpxToColumn(value)).toBe(expected)
  })
})
