// The newcomer's road (main_road_steps.ts), stretch 3: kill and resume, on a tablet on its side.
import { TABLET_LANDSCAPE } from './browser';
import { walkStretch } from './main_road_steps';

walkStretch(3, TABLET_LANDSCAPE);
