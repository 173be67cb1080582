// The newcomer's road (main_road_steps.ts), stretch 2: a normal win with its pages, on a phone held upright.
import { PHONE_PORTRAIT } from './browser';
import { walkStretch } from './main_road_steps';

walkStretch(2, PHONE_PORTRAIT);
