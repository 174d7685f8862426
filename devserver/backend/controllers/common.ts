// Controller Common (api2/Common/…): the app's update check and the internal test package.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { UPDATE_PATH, isHigherVersion } from '../../updates.ts'

/** `config.appUpdate`: the update on offer. */
interface Offer {
  /** Version name of the offered package. */
  version: string
  /** Whether the app restarts after installing; default false. */
  restart?: boolean
  /** File of the package under app-update/; default `vemora-<version>.wgt`. */
  package?: string
}

function isOffer(value: unknown): value is Offer {
  return typeof value === 'object' && value !== null && typeof (value as Offer).version === 'string'
}

/** The internal test package, unless `config.testPackage` names another file or is '' (no address). */
const TEST_PACKAGE = 'vemora-3.9.230-beta.wgt'

export default (api: Backend) => {
  // Sends `ver`, the installed version name; offers `config.appUpdate` when it is higher.
  api.route('api2/Common/checkNewVersionV3', { auth: 'public' }, ({ fields, config, origin }) => {
    const ver = fields.ver ?? ''
    if (!ver) return fail('版本号不能为空')
    const offer = config.appUpdate
    if (!isOffer(offer) || !isHigherVersion(offer.version, ver)) {
      return ok({ update: false, wgtUrl: '', restart: false, version: ver })
    }
    return ok({
      update: true,
      wgtUrl: origin + UPDATE_PATH + (offer.package ?? `vemora-${offer.version}.wgt`),
      restart: offer.restart === true,
      version: offer.version,
    })
  })

  // No fields; data.wgtUrl is the address of the test package, or empty.
  api.route('api2/Common/appVersionTestV3', { auth: 'public' }, ({ config, origin }) => {
    const file = typeof config.testPackage === 'string' ? config.testPackage : TEST_PACKAGE
    return ok({ wgtUrl: file === '' ? '' : origin + UPDATE_PATH + file })
  })
}
