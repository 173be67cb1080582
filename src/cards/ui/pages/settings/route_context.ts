import { ObjectContainer, PageNavigator, type Type } from '../../../../platform/page';

/** The arguments of the route on top, read by a page controller while its route opens. */
export const currentRouteArguments = (): unknown => PageNavigator.root?.current.arguments;

/** The page's controller from the container its route's binding put it in. */
export const findPageController = <T>(type: Type<T>): T =>
  (PageNavigator.root?.container ?? ObjectContainer.instance).find(type);
