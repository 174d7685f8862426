// api2/active/…: activity pages shown in the web view.
import { call } from './call'
import { record, text } from './read'

/** The address of an activity's page; empty when it has none. */
export const getActiveUrl = (id: string) =>
  call('/api2/active/activeInfo', { data: { id }, read: (payload) => text(record(payload).url) })
