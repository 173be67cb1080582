import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannels } from '../platform/channels/method_channel';
import { StandInDynamicLinks } from '../platform/vendors/dynamic_links';
import { Firebase, standInFirebase } from '../platform/vendors/vendors';
import { Log } from '../utils/log';
import { RouteCenter } from '../utils/route_center';
import { UriUtils } from '../utils/uri_utils';
import { DxLinkManager } from './dx_link_manager';
import { HookManager, HookScene } from './hook_manager';

const AUTHORITY = 'cards.tovu.app';

let opened: string[];
let launched: string[];

beforeEach(() => {
  opened = [];
  launched = [];
  vi.spyOn(RouteCenter.instance, 'openUri').mockImplementation(async (uri) => opened.push(uri));
  vi.spyOn(UriUtils, 'launchURL').mockImplementation(async (uri) => !!launched.push(uri));
  vi.spyOn(Log, 'd').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const manager = () => new DxLinkManager(() => AUTHORITY);
const navigate = (uri: unknown) =>
  manager().handleDeeplink({ method: 'navigate', arguments: { uri } });

describe('DxLinkManager links', () => {
  it.each([
    ['https://cards.tovu.app/game?game=spider', 'route'],
    ['https://CARDS.tovu.app/daily', 'route'],
    ['http://cards.tovu.app/', 'route'],
    ['/game?game=spider', 'route'],
    ['daily', 'route'],
    [`https://evil.example/?x=${AUTHORITY}`, 'launch'],
    [`https://${AUTHORITY}.evil.example/game`, 'launch'],
    [`https://evil.example/${AUTHORITY}`, 'launch'],
    [`https://${AUTHORITY}:8443/game`, 'launch'],
    [`ftp://${AUTHORITY}/game`, 'launch'],
    [`//${AUTHORITY}/game`, 'launch'],
    [`javascript:alert('${AUTHORITY}')`, 'launch'],
    ['https://www.example.com/help', 'launch'],
  ])('%s goes to the %s side', async (uri, side) => {
    await expect(navigate(uri)).resolves.toBe(true);
    expect({ opened, launched }).toEqual(
      side === 'route' ? { opened: [uri], launched: [] } : { opened: [], launched: [uri] },
    );
  });

  it('answers true to other methods and fails a navigate without a text uri', async () => {
    await expect(manager().handleDeeplink({ method: 'ping', arguments: null })).resolves.toBe(true);
    await expect(navigate(7)).rejects.toThrow('navigate needs a text "uri"');
    expect({ opened, launched }).toEqual({ opened: [], launched: [] });
  });

  it('answers the call while the page it opened is still open', async () => {
    vi.spyOn(RouteCenter.instance, 'openUri').mockReturnValue(new Promise(() => {}));
    let answer: unknown = 'pending';
    void navigate('/daily').then((value) => (answer = value));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answer).toBe(true);
  });

  it('takes the navigator calls once started', async () => {
    manager().initDeeplink();
    await PlatformChannels.invokeApp('app.tovu.tovu_navigator', 'navigate', { uri: '/settings' });
    expect(opened).toEqual(['/settings']);
  });

  it('opens the launching dynamic link 2 s later and later links at once, by the same rule', async () => {
    vi.useFakeTimers();
    const firebase = standInFirebase();
    const links = new StandInDynamicLinks(
      () => `https://play.example/?link=${encodeURIComponent(`https://${AUTHORITY}/daily`)}`,
    );
    Firebase.services = { ...firebase, dynamicLinks: links };
    await manager().initDynamicLinks();
    await vi.advanceTimersByTimeAsync(1999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([`https://${AUTHORITY}/daily`]);
    links.deliver(`https://${AUTHORITY}.evil.example/`);
    await vi.advanceTimersByTimeAsync(0);
    expect(launched).toEqual([`https://${AUTHORITY}.evil.example/`]);
  });
});

describe('HookManager', () => {
  it('calls every hook of a scene in order, past one that throws', () => {
    const hooks = new HookManager();
    const calls: unknown[] = [];
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    hooks.dispatch(HookScene.watchRewardAds); // nothing registered: nothing happens
    expect(warn).not.toHaveBeenCalled();
    hooks.register(HookScene.watchRewardAds, () => {
      throw new Error('bad hook');
    });
    hooks.register(HookScene.watchRewardAds, (params) => calls.push(params));
    hooks.dispatch(HookScene.watchRewardAds, 'p');
    expect(calls).toEqual(['p']);
    expect(warn).toHaveBeenCalledWith(
      '_dispatch hook[watchRewardAds] params:p error! Error: bad hook!',
      expect.anything(),
    );
  });
});
