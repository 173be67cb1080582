// The newcomer's road (main_road_steps.ts), stretch 4: Klondike, on a tablet on its side.
import { TABLET_LANDSCAPE } from './browser';
import { walkStretch } from './main_road_steps';

walkStretch(4, TABLET_LANDSCAPE);
