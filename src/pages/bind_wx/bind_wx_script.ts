// Binding the phone's WeChat account to the signed-in member.
import { appWxLogin } from '@/api/login'
import { readWechatUser } from '@/app/auth'
import { tellDone } from '@/app/binding'
import { setToken } from '@/app/session'
import { useStore } from '@/store'
import { showModal } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'

/** "立即绑定": gives whether the binding went through (and the screen went back). */
export async function onBindWx(): Promise<boolean> {
  const info = await readWechatUser()
  useStore().requestLoading = false
  if (!info) return false
  const { confirm } = await showModal({ title: '提示', content: '确定要绑定此微信号吗？' })
  if (!confirm) return false
  const reply = await appWxLogin(info)
  if (!reply.ok) return false
  // The binding starts a new session; an answer without one keeps the member's own.
  if (reply.data) setToken(reply.data)
  await tellDone('微信绑定成功！')
  return navigateBack()
}
