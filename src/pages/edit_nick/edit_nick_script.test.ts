/*
 * Checks that a nickname needs two characters, counting an emoji as one, and that long ones pass.
 */
import { describe, expect, it } from 'vitest'
import { nicknameError } from './edit_nick_script'

describe('nicknameError', () => {
  it.each([
    ['', '昵称字数过少'],
    ['李', '昵称字数过少'],
    ['😀', '昵称字数过少'],
    ['李晓', ''],
    ['😀😀', ''],
    ['ab', ''],
    ['一个很长很长很长很长很长很长很长很长很长的昵称', ''],
  ])('%j gives %j', (nickname, error) => {
    expect(nicknameError(nickname)).toBe(error)
  })
})
