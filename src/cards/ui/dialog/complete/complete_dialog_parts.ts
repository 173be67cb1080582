// What the win dialog needs once it opens, loaded together.
export { completeTransition } from './complete_body_choice';
export { CompletePage } from './complete_page';
