/** Opens the links that reach the application from outside. */
export class DxLinkService {
  async init(): Promise<void> {}
}
