// The ranking of the drive's group-leader recruiters.
import { showRanking } from './ranking'

void showRanking('active/tuanzhangrank.jpg', 'api2/active/tuanzhangrank')
