/** The ads plug-in's one method channel, named alike on both sides. */
export const ADS_CHANNEL = 'app.tovu.tovu_ads';
