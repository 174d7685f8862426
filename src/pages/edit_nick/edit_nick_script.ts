const NICKNAME_MIN = 2

/** The toast that refuses a new nickname, or empty text when it may be sent. There is no upper limit. */
export function nicknameError(nickname: string): string {
  // Counted in characters, so that an emoji counts once.
  return Array.from(nickname).length < NICKNAME_MIN ? '昵称字数过少' : ''
}
