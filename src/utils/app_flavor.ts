let word = '';

/** The process-wide flavour word; the framework sets it from the app spec at start. */
export const AppFlavor = {
  get word(): string {
    return word;
  },

  set(flavor: string): void {
    word = flavor;
  },
};
