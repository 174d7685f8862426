// Changing the member's mobile number: no merge warning, a code of its own.
import { changeMobile, sendChangeSmsCode } from '@/api/user'
import { submitWithCode } from '@/app/binding'
import { checkMobile } from '@/lib/mobile'
import { navigateBack } from '@/platform/navigation'

/** "获取验证码": gives whether the code was sent to the new number. */
export async function onGetYzm(tel: string): Promise<boolean> {
  if (!checkMobile(tel)) return false
  return (await sendChangeSmsCode(tel)).ok
}

/** "保存": the new number takes the old one's place, then back one screen. */
export async function onSumbit(tel: string, code: string): Promise<boolean> {
  if (!(await submitWithCode(changeMobile, tel, code, '手机号换绑成功！'))) return false
  return navigateBack()
}
