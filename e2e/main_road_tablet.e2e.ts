// The newcomer's road (main_road_steps.ts) on a tablet on its side.
import { TABLET_LANDSCAPE } from './browser';
import { walkMainRoad } from './main_road_steps';

walkMainRoad(TABLET_LANDSCAPE);
