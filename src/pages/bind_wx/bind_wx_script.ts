// Binding the phone's WeChat account to the signed-in member.
import { record, text } from '@/api/read'
import { setToken } from '@/app/session'
import { useStore } from '@/store'
import { showModal } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { tellDone } from '../bind_tel/bind_tel_script'
import { ask, readWechatUser } from '../login/login_script'

/** "立即绑定": gives whether the binding went through (and the screen went back). */
export async function onBindWx(): Promise<boolean> {
  const info = await readWechatUser()
  useStore().requestLoading = false
  if (!info) return false
  const { confirm } = await showModal({ title: '提示', content: '确定要绑定此微信号吗？' })
  if (!confirm) return false
  const reply = await ask({ url: 'api2/Login/appWxLogin', data: { info: JSON.stringify(info) }, load: true })
  if (!reply) return false
  // The binding starts a new session; an answer without one keeps the member's own.
  const token = text(record(reply.data.data).token)
  if (token) setToken(token)
  await tellDone('微信绑定成功！')
  return navigateBack()
}
