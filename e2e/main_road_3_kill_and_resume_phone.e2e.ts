// The newcomer's road (main_road_steps.ts), stretch 3: kill and resume, on a phone held upright.
import { PHONE_PORTRAIT } from './browser';
import { walkStretch } from './main_road_steps';

walkStretch(3, PHONE_PORTRAIT);
