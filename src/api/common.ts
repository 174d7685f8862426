// api2/Common/…: the app's update offers.
import { call } from './call'
import { record } from './read'

/** The update offer for the installed version: `update`, `wgtUrl`, `restart`, `version`. */
export const checkNewVersion = (ver: string) =>
  call('api2/Common/checkNewVersionV3', { data: { ver }, read: record })

/** The internal test package of the settings screen: `wgtUrl`. */
export const getTestPackage = () => call('api2/Common/appVersionTestV3', { read: record })
