// The ranking of the drive's service-provider recruiters.
import { showRanking } from './ranking'

void showRanking('active/tuanzhangrank1.jpg', 'api2/active/fuwushangrank')
