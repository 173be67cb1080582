/**
 * Where the dev and preview servers answer the cloud file store's object addresses, under the
 * app's own origin; the object name follows, every "/" written "%2F".
 */
export const LOCAL_STORE_PATH = '/store/o';
