/** `ignore` when the dialog closes without a button. */
export const AlertResult = {
  positive: 'positive',
  negative: 'negative',
  ignore: 'ignore',
} as const;

export type AlertResult = (typeof AlertResult)[keyof typeof AlertResult];
