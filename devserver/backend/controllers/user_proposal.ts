// Controller user, complaints and suggestions (api2/user/proposal): each one sent is kept.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

export interface Proposal {
  member_id: number
  content: string
  images: string
  /** Server seconds. */
  time: number
}

export const PROPOSALS = 'user_proposal.records'

export default (api: Backend) => {
  const proposals = api.slice(PROPOSALS, () => [] as Proposal[])

  // Fields: content (as typed), images (addresses joined by ","; the app sends none).
  api.route('api2/user/proposal', { auth: 'member' }, ({ member, fields }) => {
    const content = fields.content ?? ''
    if (content === '') return fail('请填写投诉或建议内容')
    proposals().push({
      member_id: member.id,
      content,
      images: fields.images ?? '',
      time: Math.floor(Date.now() / 1000),
    })
    return ok([], '提交成功')
  })
}
