// The app's download page: the button sends the browser to the app's page in the store of its system.
import { settings } from '@/config/settings'
import { storeFor } from '@/lib/appStore'

document.querySelector<HTMLImageElement>('.download__picture')!.src =
  settings.webHost + 'static/images/app_download/img1.jpg'

document.querySelector('.download__button')!.addEventListener('click', () => {
  const page = storeFor(navigator.userAgent, settings)
  if (page) location.assign(page)
  else alert('未知系统,请去应用商店自主下载')
})
