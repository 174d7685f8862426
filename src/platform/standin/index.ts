// Plugs the stand-in adapters into the platform's seams; only the stand-in build installs them.
import { usePaymentAdapter } from '../payment'
import { useWechatAdapter } from '../wechat'
import { useWechatShareAdapter } from '../wechatShare'
import { standInPayment } from './payment'
import { standInWechat } from './wechat'
import { standInWechatShare } from './wechatShare'

export function installStandIns(): void {
  usePaymentAdapter(standInPayment)
  useWechatAdapter(standInWechat)
  useWechatShareAdapter(standInWechatShare)
}
