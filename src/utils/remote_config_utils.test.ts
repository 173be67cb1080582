/*
 * Follows the shared `RemoteConfigUtils` instance from its unregistered state through two
 * registrations. A single subscription, opened before any of them, collects into `seen`, so each
 * case builds on what the earlier ones emitted and cannot run alone or in another order.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { RemoteConfigUtils, type IRemoteConfig } from './remote_config_utils';

function fakeConfig(values: Record<string, string>) {
  const subjects = new Map<string, BehaviorSubject<string>>();
  const subjectOf = (key: string) => {
    // Created on first use with the key's current text, which a later subscriber then receives at
    // once.
    if (!subjects.has(key)) subjects.set(key, new BehaviorSubject(values[key] ?? ''));
    return subjects.get(key)!;
  };
  const config: IRemoteConfig = {
    getString: (key, options) => values[key] ?? options?.defaultValue,
    observeString: (key) => subjectOf(key),
  };
  const activate = (key: string, value: string) => {
    // Set before emitting, so an observer that calls `getString` in reaction already reads the new
    // text.
    values[key] = value;
    subjectOf(key).next(value);
  };
  return { config, activate };
}

describe('RemoteConfigUtils', { shuffle: false }, () => {
  // One shared instance: the cases run in order, before and after registration.
  const utils = RemoteConfigUtils.instance;
  const seen: string[] = [];
  utils.observeString('props_config').subscribe((v) => seen.push(v));

  it('answers nothing and emits nothing before a configuration registers', () => {
    expect(utils.getString('props_config')).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('delegates once a configuration registers and follows its activations', () => {
    const first = fakeConfig({ props_config: 'a' });
    utils.register(first.config);
    expect(utils.getString('props_config')).toBe('a');
    expect(utils.getString('absent')).toBeUndefined();
    first.activate('props_config', 'b');
    // "a" arrives through registration itself, as the fake's subject replays its current text; "b"
    // comes from the activation.
    expect(seen).toEqual(['a', 'b']);
  });

  it('merges the streams of successive registrations', () => {
    const second = fakeConfig({ props_config: 'c' });
    utils.register(second.config);
    expect(utils.getString('props_config')).toBe('c');
    second.activate('props_config', 'd');
    // The early subscription picks up the second configuration without subscribing again.
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
  });

  it('replays the current configuration to late observers', () => {
    const configs: IRemoteConfig[] = [];
    utils.observableRemoteConfig.subscribe((c) => configs.push(c)).unsubscribe();
    // Two configurations have registered by now, but only the latest is replayed. It arrives
    // synchronously, before the `unsubscribe` on the same line.
    expect(configs).toHaveLength(1);
  });
});
