// api2/Login/…: signing in. Each success carries the new session's `token` in its payload.
import { call } from './call'
import { record, text } from './read'

const readToken = (payload: unknown) => text(record(payload).token)

export const mobileLogin = (tel: string, code: string) =>
  call('api2/Login/mobileLogin', { data: { tel, code }, load: true, read: readToken })

/** Signs in, or binds the signed-in member, with the WeChat user's information. */
export const appWxLogin = (info: Record<string, unknown>, options: { keepload?: boolean } = {}) =>
  call('api2/Login/appWxLogin', {
    data: { info: JSON.stringify(info) },
    load: true,
    read: readToken,
    ...options,
  })
