// The newcomer's road (main_road_steps.ts), stretch 6: a running event, on a phone held upright.
import { PHONE_PORTRAIT } from './browser';
import { walkStretch } from './main_road_steps';

walkStretch(6, PHONE_PORTRAIT);
