import type { BehaviorSubject } from 'rxjs';
import { AppProperty } from '../utils/app_property';
import { Log } from '../utils/log';
import { PropertyBundle } from '../utils/property_bundle';
import type { ABTestExperiment } from './ab_experiment';
import { ABPropertyKeys, buildVariantKey, ExperimentStore } from './ab_experiment_store';
import { RemoteConfigManager } from './remote_config_manager';

/** What the experiments need of the analytics facade. */
export interface ExperimentOwner {
  setTovuUserProperty(name: string, value: string): Promise<void>;
  readonly experiments: BehaviorSubject<ReadonlyMap<string, string>>;
}

/**
 * A name the plug-in refuses (one with "-" passes the A/B filters) is logged and skipped, so
 * the other assignments and the rest of the start go on.
 */
async function setABUserProperty(owner: ExperimentOwner, key: string, value: string) {
  try {
    await owner.setTovuUserProperty(key, value);
  } catch (error) {
    Log.e(`A/B user property ${key} skipped: ${String(error)}`, { error });
  }
}

function setExperimentValue(owner: ExperimentOwner, name: string, variant: string | null) {
  const current = owner.experiments.value;
  if ((current.get(name) ?? null) === variant) return;
  const next = new Map(current);
  if (variant === null) next.delete(name);
  else next.set(name, variant);
  owner.experiments.next(next);
}

/**
 * Remote assignments become plug-in user properties and "abtest_" rows written in one batch.
 * Never fails: it runs on every configuration change, where nobody waits for it.
 */
export async function refreshABProperties(owner: ExperimentOwner): Promise<void> {
  try {
    const bundle = new PropertyBundle();
    for (const [key, value] of Object.entries(RemoteConfigManager.instance.getABProperties())) {
      await setABUserProperty(owner, key, value);
      bundle.setString(ABPropertyKeys.buildABTestProperty(key), value);
      Log.d(`setTovuUserProperty: ${key} = ${value}`);
    }
    if (!bundle.isEmpty) await AppProperty.getInstance().setProperties(bundle);
  } catch (error) {
    Log.e(`refreshABProperties error: ${String(error)}`, { error });
  }
}

export async function removeExperiment(owner: ExperimentOwner, name: string): Promise<void> {
  await ExperimentStore.removeExperiment(name);
  setExperimentValue(owner, name, null);
}

/** True when the player takes part; a stored variant is kept. */
export async function applyExperiment(
  owner: ExperimentOwner,
  experiment: ABTestExperiment,
): Promise<boolean> {
  const { name } = experiment;
  if (experiment.isExpired) {
    Log.w(`Experiment(${name}) is expired`);
    await removeExperiment(owner, name);
    return false;
  }
  if (!experiment.isMatchAudience) {
    Log.i(`NOT match audience! ${experiment.toString()}! INTO BASELINE`);
    return false;
  }
  let variant = await ExperimentStore.getExperimentVariant(name);
  Log.i(`==> [${name}] variantName:${variant}`);
  if (variant === '') variant = await ExperimentStore.setExperiment(experiment);
  await setABUserProperty(owner, buildVariantKey(name), variant);
  Log.i(`==> Setup Local Experiment(${name}) variantName: ${variant}`);
  setExperimentValue(owner, name, variant);
  return true;
}

/** The app spec's experiments applied; stored ones it no longer lists are removed. */
export async function initLocalExperiments(
  owner: ExperimentOwner,
  experiments: ReadonlyMap<string, ABTestExperiment>,
): Promise<void> {
  const running = await ExperimentStore.loadRunningExperiments();
  for (const experiment of experiments.values()) {
    const { name } = experiment;
    const needRemove = running.has(name) && !experiments.has(name);
    Log.d(`experiment:${name} needRemove:${needRemove}`);
    if (needRemove) await removeExperiment(owner, name);
    else await applyExperiment(owner, experiment);
    running.delete(name);
  }
  for (const name of running.keys()) {
    Log.d(`remove Experiment:${name}`);
    await removeExperiment(owner, name);
  }
}
