// The newcomer's road (main_road_steps.ts), stretch 2: a normal win with its pages, on a tablet on its side.
import { TABLET_LANDSCAPE } from './browser';
import { walkStretch } from './main_road_steps';

walkStretch(2, TABLET_LANDSCAPE);
