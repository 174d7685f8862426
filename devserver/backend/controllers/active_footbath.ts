// Controller active (api2/active/…), its guided foot bath: the voice guides with their cues, and the member's
// share poster of the foot bath.
import { imageUrl } from '../catalog.ts'
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

interface FootBathFixture {
  /** One audio path per voice: male, then female. */
  voices: string[]
  cues: { time: number; index: number; type: 'text' | 'img'; data: string }[]
}

export default (api: Backend) => {
  // No fields; data.bg is the list of voice addresses, data.data the cues (pictures as addresses).
  api.route('api2/active/paojiao', { auth: 'public' }, ({ origin }) => {
    const { voices, cues } = api.fixture<FootBathFixture>('foot_bath.json')
    return ok({
      bg: voices.map((path) => imageUrl(origin, path)),
      data: cues.map((cue) => (cue.type === 'img' ? { ...cue, data: imageUrl(origin, cue.data) } : cue)),
    })
  })

  // No fields: the member has started the guide (nothing that a screen reads back).
  api.route('api2/active/foot_poster_record', { auth: 'member' }, () => ok([]))

  // No fields; data.path is the member's poster.
  api.route('api2/active/foot_poster', { auth: 'member' }, ({ member, origin }) =>
    ok({ path: `${origin}uploads/poster/foot_bath/${member.id}.jpg` }),
  )
}
