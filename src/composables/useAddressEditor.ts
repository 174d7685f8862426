import { computed, reactive, ref } from 'vue'
import { createAddress, delAddress, editAddress, getAddressById, type FillRecord } from '@/api/user_address'
import { searchAddress } from '@/api/wshop'
import { emitChangeAddress } from '@/app/addressEvent'
import { backOrHome } from '@/app/backOrHome'
import {
  addressForm,
  applyFill,
  cleanTel,
  emptyForm,
  looksLikeShop,
  regionIdList,
  saveError,
} from '@/lib/addressForm'
import { bottomToast, showModal } from '@/platform/feedback'
import { pageScrollTo } from '@/platform/navigation'
import { useInFlight } from './useInFlight'

export interface AddressEditorOptions {
  /** The session the editor's calls go with (the agency zone's), read at each call; default the main one. */
  token?: () => string
}

/**
 * The state and actions of an address editor (the shop's and the agency zone's): the address loaded by its
 * id, the micro-shop match of a typed name, the phone clean-up, the region, and the save and delete, each
 * sent once however often it is tapped. A create opened with `from` "order" hands the new address back with
 * `changeAddress` before going back. `components/address/addressEditor` draws it.
 */
export function useAddressEditor(options: AddressEditorOptions = {}) {
  const id = ref(0)
  const from = ref('')
  const form = reactive(emptyForm())
  const room_show = ref(false)
  const room_info = ref<FillRecord | null>(null)
  const { run } = useInFlight()
  const isNew = computed(() => id.value === 0)
  const session = () => ({ token: options.token?.() })

  /** Takes the query; an address of an id other than 0 is asked and put into the form. */
  function load(query: { id?: string; from?: string }): void {
    id.value = Number.parseInt(query.id ?? '', 10) || 0
    from.value = query.from ?? ''
    if (id.value === 0) return
    void getAddressById(id.value, session()).then((reply) => {
      if (!reply.ok || !reply.data) return
      const address = reply.data
      form.theDefault = address.default === 1
      form.people_name = address.people_name
      form.people_tel = address.people_tel
      form.place_area = address.place_area
      form.place_address = address.place_address
      form.theAreaIds = regionIdList(address)
    })
  }

  const scrollTop = () => pageScrollTo({ scrollTop: 0, duration: 0 })
  const notice = (content: string) => void showModal({ title: '提示', content, showCancel: false })

  function getRoomeName(): void {
    scrollTop()
    if (!looksLikeShop(form.people_name)) return
    void searchAddress(form.people_name, session()).then((reply) => {
      if (!reply.ok) return
      room_info.value = reply.data
      // Once shown the button stays, even after a search that finds nothing.
      if (reply.data) room_show.value = true
    })
  }

  function autoInputAddress(record: FillRecord | null): void {
    if (record && applyFill(form, record) === 'imprecise') notice('匹配地址不精确,请手动选择地址')
  }

  const addMiniShop = () => autoInputAddress(room_info.value)

  function onTelBlur(): void {
    form.people_tel = cleanTel(form.people_tel)
    scrollTop()
  }

  function onAreas({ ids, name }: { ids: number[]; name: string[] }): void {
    form.place_area = name.join(' ')
    form.theAreaIds = ids
  }

  function submitSave(): void {
    const error = saveError(form)
    if (error) {
      bottomToast(error)
      return
    }
    void run(async () => {
      if (!isNew.value) {
        if ((await editAddress(id.value, addressForm(form), session())).ok) await backOrHome()
        return
      }
      const reply = await createAddress(addressForm(form), session())
      if (!reply.ok) return
      if (from.value === 'order' && reply.data) emitChangeAddress(reply.data)
      await backOrHome()
    })
  }

  async function deleteAddress(): Promise<void> {
    const asked = await showModal({
      title: '提示',
      content: '确定要删除地址信息吗？',
      confirmColor: '#ff5656',
    })
    if (!asked.confirm) return
    await run(async () => {
      if ((await delAddress(id.value, session())).ok) await backOrHome()
    })
  }

  const back = () => void backOrHome()

  return {
    id,
    from,
    form,
    isNew,
    room_show,
    load,
    scrollTop,
    notice,
    getRoomeName,
    autoInputAddress,
    addMiniShop,
    onTelBlur,
    onAreas,
    submitSave,
    deleteAddress,
    back,
  }
}

export type AddressEditor = ReturnType<typeof useAddressEditor>
