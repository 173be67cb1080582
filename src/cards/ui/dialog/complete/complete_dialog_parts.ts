// What the win dialog needs once it opens, loaded together.
export { prepareWinFlag } from './complete_assets';
export { completeTransition } from './complete_body_choice';
export { CompletePage } from './complete_page';
