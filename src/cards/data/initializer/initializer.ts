/** The application's start-up; a singleton of the service locator. */
export class Initializer {}
