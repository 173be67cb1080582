/** The events an ad object fans out to its observers. */
export enum AdsEvent {
  adLoaded = 'adLoaded',
  adLoadFailed = 'adLoadFailed',
  adDisplayed = 'adDisplayed',
  adDisplayFailed = 'adDisplayFailed',
  adClick = 'adClick',
  adHidden = 'adHidden',
  adRewarded = 'adRewarded',
}

export function adsEventText(event: AdsEvent | undefined): string {
  return event === undefined ? 'null' : `AdsEvent.${event}`;
}
