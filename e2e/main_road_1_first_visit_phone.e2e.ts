// The newcomer's road (main_road_steps.ts), stretch 1: Spider's first visit and tutorial, on a phone held upright.
import { PHONE_PORTRAIT } from './browser';
import { walkStretch } from './main_road_steps';

walkStretch(1, PHONE_PORTRAIT);
