/** The tabs of the root page, in the bottom bar's order. */
export enum NavigationPage {
  home = 'home',
  daily = 'daily',
}

/** The tabs by bar index. */
export const NAVIGATION_PAGES: readonly NavigationPage[] = [
  NavigationPage.home,
  NavigationPage.daily,
];

/** The container tag of a tab's controller. */
export const navigationTag = (page: NavigationPage) => `NavigationPage.${page}`;
