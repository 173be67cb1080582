// The newcomer's road (main_road_steps.ts), stretch 1: Spider's first visit and tutorial, on a tablet on its side.
import { TABLET_LANDSCAPE } from './browser';
import { walkStretch } from './main_road_steps';

walkStretch(1, TABLET_LANDSCAPE);
