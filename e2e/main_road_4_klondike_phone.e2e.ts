// The newcomer's road (main_road_steps.ts), stretch 4: Klondike, on a phone held upright.
import { PHONE_PORTRAIT } from './browser';
import { walkStretch } from './main_road_steps';

walkStretch(4, PHONE_PORTRAIT);
