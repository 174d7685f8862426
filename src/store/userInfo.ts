/**
 * The records the store holds, declared by the api modules that read them through module augmentation
 * (`interface StoreRecords { userInfo: … }`), so that the store types them without importing those modules.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreRecords {}

/** The signed-in member as `api2/User/info` returns it (`readUserInfo`). */
export type UserInfo = StoreRecords extends { userInfo: infer T } ? T : never

/** A purchase notice of the notice pop-up (`readPopMessage`); empty before the first has come. */
export type PopMessageItem = Partial<StoreRecords extends { popMessageItem: infer T } ? T : never>
