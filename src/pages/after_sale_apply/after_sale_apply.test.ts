import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ListPicker from '@/components/form/listPicker.vue'
import { uploadFile } from '@/lib/ossutil/uploadFile'
import { bottomToast, hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { setStorageSync } from '@/platform/storage'
import { held, mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import AfterSaleApply from './after_sale_apply.vue'

const { redirectTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  bottomToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(async () => []) }))
vi.mock('@/lib/ossutil/uploadFile', () => ({ uploadFile: vi.fn() }))

const ROW = {
  id: 80001,
  goods_good_id: 1001,
  good_name: '有机五常大米 5kg',
  spec_name: '5kg 袋装',
  good_image: 'http://img.test/rice.jpg',
  detail: { image: '' },
  price: '53.90',
  num: '2',
  info: '',
  is_comment: 0,
  service: [],
}

beforeEach(() => {
  localStorage.clear()
  setStorageSync('after_sale_info', ROW)
  redirectTo.mockResolvedValue(false)
})
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

/** The uploads started so far, each to be finished by the test. */
function uploads() {
  return vi.mocked(uploadFile).mock.calls.map(([path, prefix, success, fail]) => ({
    path,
    prefix,
    succeed: (url: string) => success(url),
    fail: () => fail?.('{"statusCode":403}'),
  }))
}

async function open(service?: (fields: Record<string, string>) => Reply | Promise<Reply>) {
  const mounted = await mountScreen('pages/after_sale_apply/after_sale_apply', AfterSaleApply, {
    replies: service ? { 'api2/Order/service': service } : {},
  })
  const { screen } = mounted
  const pictures = () => screen.findAll('.picture-tiles__picture img').map((img) => img.attributes('src'))
  const add = async () => {
    await screen.get('.picture-tiles__add').trigger('click')
    await mounted.settle()
  }
  const choose = async (index: number, value: number) => {
    screen.findAllComponents(ListPicker)[index]!.vm.$emit('update:modelValue', value)
    await mounted.settle()
  }
  const submit = async () => {
    await screen.get('.after-sale-apply__submit').trigger('click')
    await mounted.settle()
  }
  /** Everything a request needs, with two pictures uploaded. */
  const fill = async () => {
    await choose(0, 5)
    await choose(1, 2)
    await screen.get('textarea').setValue('少了一袋')
    await screen.get('input[type="tel"]').setValue('13812345678')
    vi.mocked(chooseImage).mockResolvedValueOnce(['blob:http://app/1', 'blob:http://app/2'])
    await add()
    for (const [i, upload] of uploads().entries()) upload.succeed(`http://img.test/after_sale_image/${i}.png`)
    await mounted.settle()
  }
  return { ...mounted, pictures, add, choose, submit, fill }
}

describe('after_sale_apply: the goods and the pieces', () => {
  it('shows the handed-over row and keeps the pieces between 1 and the pieces bought', async () => {
    const { screen, settle } = await open()
    expect(screen.text()).toContain('有机五常大米 5kg')
    expect(screen.text()).toContain('(可售后2)')
    expect(screen.text()).toContain('￥53.90')
    const count = () => screen.get('.number-up-down-small__count').text()
    const tap = async (label: string) => {
      await screen.get(`[aria-label="${label}"]`).trigger('click')
      await settle()
    }
    await tap('减少')
    expect(count()).toBe('1')
    await tap('增加')
    await tap('增加')
    expect(count()).toBe('2')
  })

  it('goes back with a word when no row was handed over', async () => {
    localStorage.clear()
    await open()
    expect(showToast).toHaveBeenCalledWith({ title: '请从订单详情申请售后', icon: 'none' })
    expect(navigation.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it('shows the amount only for a refund, capped at the price of the pieces claimed', async () => {
    const { screen, choose, settle } = await open()
    expect(screen.find('input[placeholder="请填写退款金额"]').exists()).toBe(false)
    await choose(1, 3)
    const amount = screen.get('input[placeholder="请填写退款金额"]')
    await amount.setValue('200')
    expect((amount.element as HTMLInputElement).value).toBe('53.90')
    await screen.get('[aria-label="增加"]').trigger('click')
    await settle()
    await amount.setValue('200')
    expect((amount.element as HTMLInputElement).value).toBe('107.80')
  })
})

describe('after_sale_apply: pictures', () => {
  it('uploads what the album gives into the free places, in the order the uploads finish', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { add, pictures, settle, screen } = await open()
    vi.mocked(chooseImage).mockResolvedValueOnce(['blob:http://app/1', 'blob:http://app/2'])
    await add()
    expect(chooseImage).toHaveBeenLastCalledWith({
      count: 3,
      sizeType: ['compressed'],
      sourceType: ['album'],
    })
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中...', mask: true })
    const [first, second] = uploads()
    expect([first?.prefix, second?.prefix]).toEqual(['after_sale_image/', 'after_sale_image/'])
    second!.succeed('http://img.test/2.png')
    vi.advanceTimersByTime(500)
    expect(hideLoading).not.toHaveBeenCalled()
    first!.succeed('http://img.test/1.png')
    await settle()
    vi.advanceTimersByTime(500)
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(pictures()).toEqual(['http://img.test/2.png', 'http://img.test/1.png'])

    // A deleted picture frees its place; the others keep their order.
    await screen.findAll('.picture-tiles__remove')[0]!.trigger('click')
    expect(pictures()).toEqual(['http://img.test/1.png'])
    vi.mocked(chooseImage).mockResolvedValueOnce(['blob:1', 'blob:2', 'blob:3'])
    await add()
    expect(chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 2 }))
    // The chooser's extra pictures are left out.
    expect(uploads()).toHaveLength(4)
  })

  it('ends the wait with a message when an upload fails, and keeps only what arrived', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { add, pictures, settle } = await open()
    vi.mocked(chooseImage).mockResolvedValueOnce(['blob:http://app/1', 'blob:http://app/2'])
    await add()
    const [first, second] = uploads()
    first!.fail()
    second!.succeed('http://img.test/2.png')
    await settle()
    vi.advanceTimersByTime(500)
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledWith({ title: '图片上传失败，请重新上传', icon: 'none' })
    expect(pictures()).toEqual(['http://img.test/2.png'])
  })

  it('offers no chooser with three pictures, and a cancelled chooser changes nothing', async () => {
    const { add, pictures, fill } = await open()
    vi.mocked(chooseImage).mockResolvedValueOnce([])
    await add()
    expect(showLoading).not.toHaveBeenCalled()
    await fill()
    vi.mocked(chooseImage).mockResolvedValueOnce(['blob:http://app/3'])
    await add()
    uploads()[2]!.succeed('http://img.test/3.png')
    vi.mocked(chooseImage).mockClear()
    await add()
    expect(chooseImage).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '最多选择3张', icon: 'none' })
    expect(pictures()).toHaveLength(3)
  })
})

describe('after_sale_apply: submitting', () => {
  it('refuses an empty form with the reason first, and sends nothing', async () => {
    const { submit, callsTo } = await open(() => ok())
    await submit()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '请选择售后原因', icon: 'none' })
    expect(showModal).not.toHaveBeenCalled()
    expect(callsTo('api2/Order/service')).toHaveLength(0)
  })

  it('sends once however often "提交" is tapped, then says so and opens the after-sale orders', async () => {
    const replies = held()
    const { fill, submit, callsTo, settle } = await open(replies.reply)
    await fill()
    await submit()
    await submit()
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '提示', content: '确定要提交售后申请吗？' })
    const sent = callsTo('api2/Order/service').map(({ fields: { token: _, ...f } }) => f)
    expect(sent).toEqual([
      {
        order_row_id: '80001',
        num: '1',
        reason: '少发 漏发',
        reason_type: '2',
        mobile: '13812345678',
        images: 'http://img.test/after_sale_image/0.png,http://img.test/after_sale_image/1.png',
        describe: '少了一袋',
        money: '',
      },
    ])
    await replies.next(ok([], '提交成功'))
    await settle()
    expect(showModal).toHaveBeenLastCalledWith({
      title: '提示',
      content: '售后申请提交成功',
      showCancel: false,
      confirmText: '好的',
    })
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/order_list/order_list?type=service')
  })

  it('keeps the form after a refusal or a cancel, ready to be sent again', async () => {
    const { fill, submit, callsTo, screen } = await open(() => refuse('该商品已申请售后'))
    await fill()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await submit()
    expect(callsTo('api2/Order/service')).toHaveLength(0)
    await submit()
    expect(bottomToast).toHaveBeenCalledWith('该商品已申请售后')
    expect(redirectTo).not.toHaveBeenCalled()
    expect((screen.get('textarea').element as HTMLTextAreaElement).value).toBe('少了一袋')
    await submit()
    expect(callsTo('api2/Order/service')).toHaveLength(2)
  })
})
