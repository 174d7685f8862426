// The test web host's page that forgets the browser's sign-in, so that the next share link signs in anew.
import { clearSession } from '@/api/session'
import { settings } from '@/config/settings'

document.querySelector('.clear__logout')!.addEventListener('click', () => clearSession())
document.querySelector('.clear__home')!.addEventListener('click', () => location.assign(settings.testWebHost))
