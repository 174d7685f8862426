// Asked as the poster screen is opened, while its chunk is on its way: the poster's address.
import { getQr } from '@/api/agentcold_agents'

export const load = () => getQr()
