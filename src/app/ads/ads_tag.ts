/** The tag of the ads layer's log lines. */
export const ADS_TAG = 'Ads';
