import type { Bloc } from "./bloc";

export type AnyBloc = Bloc<any, any>;
export type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;

/**
 * The app-wide controllers: each is created at its first lookup and then lives as long as the
 * registry. The registry is keyed by the controller's class.
 */
export class BlocRegistry {
  private readonly factories = new Map<BlocClass<AnyBloc>, () => AnyBloc>();
  private readonly instances = new Map<BlocClass<AnyBloc>, AnyBloc>();

  register<B extends AnyBloc>(type: BlocClass<B>, create: () => B): this {
    this.factories.set(type, create);
    return this;
  }

  has(type: BlocClass<AnyBloc>): boolean {
    return this.factories.has(type);
  }

  /** Whether the controller has been created yet; looking does not create it. */
  isCreated(type: BlocClass<AnyBloc>): boolean {
    return this.instances.has(type);
  }

  lookup<B extends AnyBloc>(type: BlocClass<B>): B {
    let instance = this.instances.get(type);
    if (!instance) {
      const create = this.factories.get(type);
      if (!create) throw new Error(`No controller of type ${type.name} is supplied here`);
      instance = create();
      this.instances.set(type, instance);
    }
    return instance as B;
  }

  /** Every controller created so far goes back to its first state; none is replaced. */
  resetAll(): void {
    for (const bloc of this.instances.values()) bloc.reset();
  }

  closeAll(): void {
    for (const bloc of this.instances.values()) bloc.close();
    this.instances.clear();
  }
}
