import type { ReactNode } from 'react';

/** What a named navigation request carries. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Answers whether the route may leave the stack on a back gesture; false keeps it. */
export type WillPopGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/**
 * One entry of the navigator's stack: a page or a dialog. A route is pushed once;
 * its `popped` promise completes when it leaves the stack, with the result it was
 * popped with (undefined when it was removed or replaced without one).
 */
export abstract class Route<T = unknown> {
  /** Stable id of the entry; keys the mounted page so its state survives. */
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly builder: () => ReactNode;
  readonly popped: Promise<T | undefined>;
  /** Opaque routes hide what lies below them; dialogs let it show through. */
  abstract readonly opaque: boolean;

  private status: 'idle' | 'active' | 'gone' = 'idle';
  private resolvePopped!: (result: unknown) => void;
  private readonly guards = new Set<WillPopGuard>();

  protected constructor(builder: () => ReactNode, settings: RouteSettings = {}) {
    this.builder = builder;
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (result: unknown) => void;
    });
  }

  get isActive(): boolean {
    return this.status === 'active';
  }

  /** Registers a guard asked before a back gesture pops this route; returns its removal. */
  addWillPopGuard(guard: WillPopGuard): () => void {
    this.guards.add(guard);
    return () => {
      this.guards.delete(guard);
    };
  }

  /** @internal Runs the guards in order; the first refusal wins. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** @internal */
  markPushed(): void {
    if (this.status !== 'idle') throw new Error('This route has already been pushed');
    this.status = 'active';
  }

  /** @internal Completes the route's promise once it has left the stack. */
  complete(result: unknown): void {
    if (this.status === 'gone') return;
    this.status = 'gone';
    this.guards.clear();
    this.resolvePopped(result);
  }
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;

  constructor(options: { builder: () => ReactNode; settings?: RouteSettings }) {
    super(options.builder, options.settings);
  }
}

export interface DialogOptions {
  /** A tap on the barrier or a back gesture closes the dialog; default true. */
  barrierDismissible?: boolean;
  /** Colour of the barrier over the page below; default a 54 % black. */
  barrierColor?: string;
  /** Where the content sits: centred (dialogs) or at the bottom edge (sheets). */
  alignment?: 'center' | 'bottom';
  settings?: RouteSettings;
}

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

/** A dialog or bottom sheet: drawn over a barrier, the page below stays visible. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly alignment: 'center' | 'bottom';

  constructor(builder: () => ReactNode, options: DialogOptions = {}) {
    super(builder, options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.alignment = options.alignment ?? 'center';
  }
}
