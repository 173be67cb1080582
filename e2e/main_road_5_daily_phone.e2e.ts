// The newcomer's road (main_road_steps.ts), stretch 5: the daily challenge, on a phone held upright.
import { PHONE_PORTRAIT } from './browser';
import { walkStretch } from './main_road_steps';

walkStretch(5, PHONE_PORTRAIT);
