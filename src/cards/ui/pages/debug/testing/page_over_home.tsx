import type { FunctionComponent } from 'react';
import type { Binding, RouteEntry } from '../../../../../platform/page';

/** A route table of a home page and one developer page below it, as a page test opens it. */
export const pageOverHome = (
  name: string,
  Page: FunctionComponent,
  binding: Binding,
): RouteEntry[] => [
  { name: '/', page: () => <p>home</p>, children: [{ name, page: () => <Page />, binding }] },
];
