import { AppProperty } from '../utils/app_property';
import { Log } from '../utils/log';
import { PropertyBundle } from '../utils/property_bundle';
import { PropertyKey } from '../utils/property_key';
import { ABTestExperiment } from './ab_experiment';

export const AB_TEST_TAG = 'TovuAB';
export const EXPERIMENT_TAG = 'tovu_experiment';

export const ABPropertyKeys = {
  /** A variant or a remote assignment, under "ab_<name>". */
  buildABTestProperty: (key: string) =>
    new PropertyKey({ name: `abtest_${key}`, gp: 'tovu', tag: AB_TEST_TAG }),
  /** The experiment's JSON. */
  buildExperimentProperty: (name: string) =>
    new PropertyKey({ name: `exp_${name}`, gp: 'tovu', tag: EXPERIMENT_TAG }),
};

/** The user-property name of an experiment's variant; the same shape as a remote assignment's. */
export const buildVariantKey = (name: string) => `ab_${name}`;

const variantKey = (name: string) => ABPropertyKeys.buildABTestProperty(buildVariantKey(name));
const store = () => AppProperty.getInstance();

/** Local experiments in the property store: each one's JSON and its variant. */
export const ExperimentStore = {
  /** Stores the variant and the experiment in one batch; answers the variant. */
  async setExperiment(experiment: ABTestExperiment): Promise<string> {
    const variant = experiment.variantName;
    await store().setProperties(
      new PropertyBundle([
        [variantKey(experiment.name), variant],
        [ABPropertyKeys.buildExperimentProperty(experiment.name), experiment.toString()],
      ]),
    );
    return variant;
  },

  /** The empty text when none is stored. */
  getExperimentVariant(name: string): Promise<string> {
    return store().getString(variantKey(name), '');
  },

  async removeExperiment(name: string): Promise<void> {
    await store().removeProperties([
      ABPropertyKeys.buildExperimentProperty(name),
      variantKey(name),
    ]);
  },

  /** Every stored experiment that still decodes, by name; the others are skipped. */
  async loadRunningExperiments(): Promise<Map<string, ABTestExperiment>> {
    const running = new Map<string, ABTestExperiment>();
    for (const [key, value] of await store().loadValuesByTag(EXPERIMENT_TAG)) {
      if (value === '') continue;
      try {
        const experiment = ABTestExperiment.fromJson(JSON.parse(value));
        running.set(experiment.name, experiment);
        Log.d(`loadRunningExperiments: ${key.name} => ${experiment.toString()}`);
      } catch (error) {
        Log.w(`loadRunningExperiments[${key.key}] [${value}] error! ${String(error)}`, { error });
      }
    }
    return running;
  },
};
