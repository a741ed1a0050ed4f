import type { AppContext } from "vue";

/** Start and close hooks a registered service may have. */
export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onClose?(): void | Promise<void>;
}

// Abstract so that classes with any constructor can be used as keys.
export type ServiceType<T> = abstract new (...args: never[]) => T;

type ErrorSink = (error: unknown) => void;

/**
 * Maps a type to its one registered instance. `put` runs the start hook without waiting for it,
 * `delete` runs the close hook. Hook failures go to the error sink, never to the caller.
 */
export class ServiceContainer {
  private readonly instances = new Map<ServiceType<unknown>, unknown>();
  private errorSink: ErrorSink = () => {};

  onHookError(sink: ErrorSink): void {
    this.errorSink = sink;
  }

  put<T extends object>(type: ServiceType<T>, instance: T): T {
    const existing = this.instances.get(type);
    if (existing !== undefined) {
      if (existing === instance) return instance;
      throw new Error(`${type.name} is already registered`);
    }
    this.instances.set(type, instance);
    this.runHook(instance as Lifecycle, "onInit");
    return instance;
  }

  find<T>(type: ServiceType<T>): T {
    const instance = this.instances.get(type);
    if (instance === undefined) throw new Error(`${type.name} is not registered`);
    return instance as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Removes the instance and runs its close hook; removing an absent type does nothing. */
  delete(type: ServiceType<unknown>, instance?: unknown): void {
    const existing = this.instances.get(type);
    if (existing === undefined || (instance !== undefined && existing !== instance)) return;
    this.instances.delete(type);
    this.runHook(existing as Lifecycle, "onClose");
  }

  private runHook(instance: Lifecycle, hook: "onInit" | "onClose"): void {
    try {
      const result = instance[hook]?.();
      if (result instanceof Promise) result.catch((e: unknown) => this.errorSink(e));
    } catch (e) {
      this.errorSink(e);
    }
  }
}

/** The process-wide container. */
export const services = new ServiceContainer();

/** The screen tree's context, set when it starts, so a dialog mounted on its own still finds the router and the toolkit. */
export const screenTree: { context: AppContext | null } = { context: null };
