// The newcomer's road (main_road_steps.ts) on a phone held upright.
import { PHONE_PORTRAIT } from './browser';
import { walkMainRoad } from './main_road_steps';

walkMainRoad(PHONE_PORTRAIT);
