/*
 * Feeds hand-written browser descriptions to `PlatformChecker` and compares the operating system
 * it derives from each. The rows exercise its order of tests: the user-agent text first, then the
 * platform together with the touch points, and `other` when neither decides.
 */
import { describe, expect, it } from 'vitest';
import { PlatformChecker, type AgentDescription } from './platform_checker';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
/**
 * Used by two rows with the platform `MacIntel`: 5 touch points must give `ios` and 0 must give
 * `other`, so the touch count alone separates them.
 */
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
/**
 * Has no `Android` in it, and the touch rule needs `MacIntel`, so even 10 touch points leave
 * `other`.
 */
const LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

describe('PlatformChecker', () => {
  it.each<[string, AgentDescription, string]>([
    [
      'an Android phone',
      { userAgent: ANDROID, platform: 'Linux armv8l', maxTouchPoints: 5 },
      'android',
    ],
    ['an iPhone', { userAgent: IPHONE, platform: 'iPhone', maxTouchPoints: 5 }, 'ios'],
    [
      'an iPad asking for desktop pages',
      { userAgent: MAC, platform: 'MacIntel', maxTouchPoints: 5 },
      'ios',
    ],
    ['a Mac, without touch', { userAgent: MAC, platform: 'MacIntel', maxTouchPoints: 0 }, 'other'],
    [
      'a Linux desktop with a touch screen',
      { userAgent: LINUX, platform: 'Linux x86_64', maxTouchPoints: 10 },
      'other',
    ],
    ['a browser that says nothing', {}, 'other'],
  ])('tells %s', (_device, agent, system) => {
    expect(new PlatformChecker(agent).operatingSystem).toBe(system);
  });
});
