import { describe, expect, it } from 'vitest'
import { getShareLink } from '@/api/links'
import { shareLink } from './shareLink'

describe('shareLink', () => {
  it('is the transit address followed by the query', () => {
    expect(shareLink({ p: 3, key: 'seckillid', value: 12 })).toBe(getShareLink() + '?p=3&seckillid=12')
    expect(getShareLink()).toMatch(/\/static\/static_pages\/sharetransit\.html$/)
  })
})
