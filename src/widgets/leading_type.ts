/**
 * Choices for the app bar's leading button: absent, back or close.
 */
export const LeadingType = {
  none: 'none',
  back: 'back',
  close: 'close',
} as const;

export type LeadingType = (typeof LeadingType)[keyof typeof LeadingType];
