import { ObjectContainer, PageNavigator, type Type } from '../../../platform/page';

/** The page framework's container the dialogs register in: the application navigator's. */
export function dialogContainer(): ObjectContainer {
  return PageNavigator.root?.container ?? ObjectContainer.instance;
}

/**
 * A dialog's controller registered under its tag (not permanent): the container makes a new one
 * on every request, and the dialog keeps the first it gets for all its builds.
 */
export class DialogControllerBinding<T extends object> {
  private readonly container = dialogContainer();
  private first: T | undefined;

  constructor(
    private readonly type: Type<T>,
    readonly tag: string,
    make: () => T,
  ) {
    this.container.create(type, make, { tag });
  }

  get controller(): T {
    return (this.first ??= this.container.find(this.type, this.tag));
  }
}
