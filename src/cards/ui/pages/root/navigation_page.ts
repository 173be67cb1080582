/** The tabs of the root page. */
export enum NavigationPage {
  home = 'home',
  daily = 'daily',
}

/** The container tag of a tab's controller. */
export const navigationTag = (page: NavigationPage) => `NavigationPage.${page}`;
