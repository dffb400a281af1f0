/* eslint-disable @typescript-eslint/no-explicit-any */
import { createContext, useContext, type ReactNode } from 'react';
import type { Cubit } from '@/core/application/cubit';

type CubitClass<C> = abstract new (...args: any[]) => C;

/**
 * The application-wide containers: each is made at its first look-up by the factory the root
 * declared for it, then kept (and never closed) for the life of the root.
 */
export class AppCubits {
  private readonly instances = new Map<CubitClass<unknown>, Cubit<unknown>>();
  private readonly factories = new Map<CubitClass<unknown>, () => Cubit<unknown>>();

  declare<C extends Cubit<any>>(type: CubitClass<C>, create: () => C): this {
    this.factories.set(type, create as () => Cubit<unknown>);
    return this;
  }

  get<C extends Cubit<any>>(type: CubitClass<C>): C {
    let cubit = this.instances.get(type);
    if (!cubit) {
      const create = this.factories.get(type);
      if (!create) throw new Error(`${type.name} is not an application-wide container`);
      cubit = create();
      this.instances.set(type, cubit);
    }
    return cubit as C;
  }

  /**
   * Forgets every container made so far except the `kept` ones; the next look-up of a forgotten
   * one makes a fresh container. They are not closed: work still running in them ends unseen.
   */
  dropAllExcept(kept: readonly CubitClass<unknown>[]): void {
    for (const type of [...this.instances.keys()]) {
      if (!kept.includes(type)) this.instances.delete(type);
    }
  }

  /** Whether the container was already made (tests and diagnostics). */
  isCreated(type: CubitClass<unknown>): boolean {
    return this.instances.has(type);
  }
}

let current: AppCubits | undefined;

/** The root's containers, for code that runs outside components (push handlers, the splash decision). */
export function appCubits(): AppCubits {
  if (!current) throw new Error('The application root has not started');
  return current;
}

const AppCubitsContext = createContext<AppCubits | undefined>(undefined);

export function AppCubitsProvider({ cubits, children }: { cubits: AppCubits; children: ReactNode }) {
  current = cubits;
  return <AppCubitsContext.Provider value={cubits}>{children}</AppCubitsContext.Provider>;
}

/** Looks up (and at the first call makes) an application-wide container. */
export function useAppCubit<C extends Cubit<any>>(type: CubitClass<C>): C {
  const cubits = useContext(AppCubitsContext) ?? current;
  if (!cubits) throw new Error('useAppCubit needs the application root');
  return cubits.get(type);
}
