// Asked as the authorisation screen is opened, while its chunk is on its way: the agent record, which tells
// an agent from a member new to the zone.
import { healthUserInfo } from '@/api/agentcold'

export const load = () => healthUserInfo()
