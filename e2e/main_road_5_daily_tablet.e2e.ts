// The newcomer's road (main_road_steps.ts), stretch 5: the daily challenge, on a tablet on its side.
import { TABLET_LANDSCAPE } from './browser';
import { walkStretch } from './main_road_steps';

walkStretch(5, TABLET_LANDSCAPE);
