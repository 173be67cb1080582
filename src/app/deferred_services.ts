// What only the start-up's asynchronous phase uses, loaded by the framework once the first frame
// is drawn, so that its code is not among the bytes before that frame.
import './account/account_hook';

export { AccountDataStore } from './account/account_data_store';
export { AccountServices, credentialRegistry } from './account/account_services';
export { initAds } from './ads/init_ads';
export { DxLinkManager } from './dx_link_manager';
export { TovuAssistant } from './assistant/tovu_assistant';
