/** The process-wide has-current-load flag, set by the home screen and read by the fleet list. */
export class Singleton {
  private static _singleton: Singleton | undefined;

  hasCurrentLoad = false;

  private constructor() {}

  static get instance(): Singleton {
    return (Singleton._singleton ??= new Singleton());
  }
}
