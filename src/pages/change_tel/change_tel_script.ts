// Changing the member's mobile number: no merge warning, a code of its own.
import { checkMobile } from '@/lib/mobile'
import { navigateBack } from '@/platform/navigation'
import { submitWithCode } from '../bind_tel/bind_tel_script'
import { ask } from '../login/login_script'

/** "获取验证码": gives whether the code was sent to the new number. */
export async function onGetYzm(tel: string): Promise<boolean> {
  if (!checkMobile(tel)) return false
  return (await ask({ url: 'api2/User/smsSendV2', data: { tel }, load: true })) !== null
}

/** "保存": the new number takes the old one's place, then back one screen. */
export async function onSumbit(tel: string, code: string): Promise<boolean> {
  if (!(await submitWithCode('api2/User/changeMobile', tel, code, '手机号换绑成功！'))) return false
  return navigateBack()
}
