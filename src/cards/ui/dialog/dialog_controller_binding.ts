import { ObjectContainer, PageNavigator, type Type } from '../../../platform/page';

/** The page framework's container the dialogs register in: the application navigator's. */
export function dialogContainer(): ObjectContainer {
  return PageNavigator.root?.container ?? ObjectContainer.instance;
}

/**
 * A dialog's controller registered under its tag (not permanent): the container makes a new one
 * on every request. The dialog asks once, when it is made, and keeps that one for all its builds,
 * so a view still drawn while it leaves has its controller after the registration is gone.
 */
export class DialogControllerBinding<T extends object> {
  readonly controller: T;

  constructor(type: Type<T>, tag: string, make: () => T) {
    const container = dialogContainer();
    container.create(type, make, { tag });
    this.controller = container.find(type, tag);
  }
}
