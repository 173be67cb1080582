// The newcomer's road (main_road_steps.ts), stretch 6: a running event, on a tablet on its side.
import { TABLET_LANDSCAPE } from './browser';
import { walkStretch } from './main_road_steps';

walkStretch(6, TABLET_LANDSCAPE);
