/** The base of the module's page view models: equal unless it reports a change, so a page rebuilds only then. */
export abstract class BaseViewModel {
  abstract shouldUpdate(other: BaseViewModel): boolean;

  equals(other: BaseViewModel | null | undefined): boolean {
    return other != null && !this.shouldUpdate(other);
  }
}
