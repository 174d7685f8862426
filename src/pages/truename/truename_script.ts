// Month 00-12 and day 00-31, as the form is checked: no check digit, no calendar.
const MONTH_DAY = '(?:0\\d|1[0-2])(?:[0-2]\\d|3[01])'
const ID_15 = new RegExp(`^[1-9]\\d{7}${MONTH_DAY}\\d{3}$`)
const ID_18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH_DAY}\\d{3}[\\dXx]$`)

/** Whether the text has one of the two forms of the resident identity number. */
export function isIdNumber(value: string): boolean {
  return ID_15.test(value) || ID_18.test(value)
}

export interface TruenameForm {
  /** From `api2/user/base_info`; empty until it arrives. */
  memberId: string
  name: string
  sfzNo: string
}

/** The toast of the first check that fails, in the form's order; empty text when it may be sent. */
export function truenameError({ memberId, name, sfzNo }: TruenameForm): string {
  if (!memberId || memberId === '0') return '请先登录'
  if (name === '') return '请填写姓名'
  if (sfzNo === '') return '请填写身份证号'
  if (!isIdNumber(sfzNo)) return '请填写正确的身份证号'
  return ''
}
