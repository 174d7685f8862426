// Asked as the zone profits are opened, while the screen's chunk is on its way: the first page of the
// earnings log (the screen takes it through usePreloaded).
import { returnLog } from '@/api/agentcold_agents'

export const load = () => returnLog(1)
