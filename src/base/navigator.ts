/** How a page comes in (and, backwards, goes out). */
export enum TransitionType {
  /** The standard: slides up from the bottom edge. */
  none = 'none',
  fadeIn = 'fadeIn',
  inFromLeft = 'inFromLeft',
  inFromRight = 'inFromRight',
  inFromTop = 'inFromTop',
  inFromBottom = 'inFromBottom',
  cupertino = 'cupertino',
  cupertinoFullScreenDialog = 'cupertinoFullScreenDialog',
  native = 'native',
  material = 'material',
  materialFullScreenDialog = 'materialFullScreenDialog',
}

export const DEFAULT_TRANSITION_MS = 250;
/** The platform-style routes keep their own duration; a given one is not used. */
export const PLATFORM_TRANSITION_MS = 300;

const platformStyle = new Set([
  TransitionType.cupertino,
  TransitionType.cupertinoFullScreenDialog,
  TransitionType.native,
  TransitionType.material,
  TransitionType.materialFullScreenDialog,
]);

export function transitionDuration(type: TransitionType, given: number | undefined): number {
  if (platformStyle.has(type)) return PLATFORM_TRANSITION_MS;
  return given ?? DEFAULT_TRANSITION_MS;
}

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named ${routeName}`);
    this.name = 'RouteNotFoundError';
  }
}

/** Answers a back press: true lets the route close. */
export type WillPop = () => boolean | Promise<boolean>;

/** The route names of a map from route name to argument type. */
export type RouteNameOf<M> = keyof M & string;

/** Builds a route's view from the route being shown. */
export type RouteBuilder<V, A = unknown> = (route: RouteEntry<V, A>) => V;

/** A route with its argument, for an opener that picks the route while running. */
export type RouteRequestOf<M> = {
  [N in RouteNameOf<M>]: { readonly name: N; readonly args?: M[N] };
}[RouteNameOf<M>];

export interface RouteEntry<V, A = unknown> {
  readonly key: number;
  readonly name: string;
  readonly handler: RouteBuilder<V, A>;
  /** None when the route was opened without one. */
  readonly args: A | undefined;
  readonly transition: TransitionType;
  readonly durationMs: number;
  /** False for the very first route, which is shown without animation. */
  readonly animateIn: boolean;
  /** False for dialogs: the page beneath stays in view. */
  readonly opaque: boolean;
}

export interface NavigateOptions<A = unknown> {
  readonly transition?: TransitionType;
  readonly transitionDuration?: number;
  readonly args?: A;
  readonly clearStack?: boolean;
}

export interface PageOptions {
  readonly transition?: TransitionType;
  readonly transitionDuration?: number;
  readonly args?: unknown;
  readonly opaque?: boolean;
  /** A name for observers; anonymous pages are not in the route table. */
  readonly name?: string;
}

interface Live<V> {
  readonly entry: RouteEntry<V>;
  readonly resolve: (value: unknown) => void;
  willPop: WillPop | undefined;
}

/**
 * The named-route navigator: a stack of routes with their arguments. A push
 * resolves with the value its route closes with, or with nothing when the
 * route is removed without one. `M` maps each route name to its argument's
 * type, so a route's builder and its openers agree on it.
 */
export class AppNavigator<V, M extends object = Record<string, unknown>> {
  readonly #routes = new Map<string, RouteBuilder<V>>();
  #stack: Live<V>[] = [];
  #nextKey = 1;
  readonly #listeners = new Set<() => void>();
  #snapshot: readonly RouteEntry<V>[] = [];

  define<N extends RouteNameOf<M>>(name: N, build: RouteBuilder<V, M[N]>): void {
    if (!name.startsWith('/')) throw new Error(`Route names begin with a slash: ${name}`);
    // Only the openers below reach a named route, and they take its own argument type.
    this.#routes.set(name, build as RouteBuilder<V>);
  }

  hasRoute(name: string): boolean {
    return this.#routes.has(name);
  }

  get stack(): readonly RouteEntry<V>[] {
    return this.#snapshot;
  }

  get top(): RouteEntry<V> | undefined {
    return this.#snapshot.at(-1);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Opens a route by name; fails, pushing nothing, for a name outside the table. */
  navigateTo<T = unknown, N extends RouteNameOf<M> = RouteNameOf<M>>(
    name: N,
    options: NavigateOptions<M[N]> = {},
  ): Promise<T | undefined> {
    return this.#navigate<T>(name, options);
  }

  /** Opens a route picked while running, with its argument. */
  open<T = unknown>(
    request: RouteRequestOf<M>,
    options: Omit<NavigateOptions, 'args'> = {},
  ): Promise<T | undefined> {
    return this.#navigate<T>(request.name, { ...options, args: request.args });
  }

  #navigate<T>(name: string, options: NavigateOptions): Promise<T | undefined> {
    const handler = this.#routes.get(name);
    if (handler === undefined) return Promise.reject(new RouteNotFoundError(name));
    return this.#push<T>(name, handler, options, true);
  }

  /** Pushes a page that is not in the route table: a dialog or a sheet. */
  pushPage<T = unknown>(build: RouteBuilder<V>, options: PageOptions = {}): Promise<T | undefined> {
    return this.#push<T>(options.name ?? '', build, options, options.opaque ?? true);
  }

  #push<T>(
    name: string,
    handler: RouteBuilder<V>,
    options: NavigateOptions & PageOptions,
    opaque: boolean,
  ): Promise<T | undefined> {
    const transition = options.transition ?? TransitionType.none;
    return new Promise<T | undefined>((resolve) => {
      const live: Live<V> = {
        entry: {
          key: this.#nextKey++,
          name,
          handler,
          args: options.args,
          transition,
          durationMs: transitionDuration(transition, options.transitionDuration),
          animateIn: this.#stack.length > 0 || this.#nextKey > 2,
          opaque,
        },
        resolve: resolve as (v: unknown) => void,
        willPop: undefined,
      };
      const removed = options.clearStack ? this.#stack : [];
      this.#stack = options.clearStack ? [live] : [...this.#stack, live];
      for (const r of removed) r.resolve(undefined);
      this.#changed();
    });
  }

  /** Replaces the top route by `name`; the replaced push resolves with nothing. */
  replace<T = unknown, N extends RouteNameOf<M> = RouteNameOf<M>>(
    name: N,
    options: NavigateOptions<M[N]> = {},
  ): Promise<T | undefined> {
    if (!this.#routes.has(name)) return Promise.reject(new RouteNotFoundError(name));
    const old = this.#stack.pop();
    const p = this.#navigate<T>(name, options);
    old?.resolve(undefined);
    return p;
  }

  get canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Closes the top route with `result`; the root route stays. */
  pop(result?: unknown): boolean {
    if (this.#stack.length <= 1) return false;
    const top = this.#stack[this.#stack.length - 1]!;
    this.#stack = this.#stack.slice(0, -1);
    this.#changed();
    top.resolve(result);
    return true;
  }

  /**
   * Closes every route above the topmost one named `name`, which stays as it
   * is; false, closing nothing, when no route of that name is open.
   */
  popUntil(name: string): boolean {
    const i = this.#stack.findLastIndex((l) => l.entry.name === name);
    if (i < 0) return false;
    const removed = this.#stack.slice(i + 1);
    if (removed.length === 0) return true;
    this.#stack = this.#stack.slice(0, i + 1);
    this.#changed();
    for (const r of removed.reverse()) r.resolve(undefined);
    return true;
  }

  /** Closes the route with `key` if it is on top (a screen closing itself). */
  popRoute(key: number, result?: unknown): boolean {
    if (this.top?.key !== key) return false;
    return this.pop(result);
  }

  /** A screen's answer to back presses while it is on the stack. */
  setWillPop(key: number, willPop: WillPop | undefined): void {
    const live = this.#stack.find((l) => l.entry.key === key);
    if (live) live.willPop = willPop;
  }

  /**
   * A back press: the top route's own handler decides first. 'popped' when a
   * route was closed, 'kept' when its handler took the press (or the stack
   * changed meanwhile), 'atRoot' when only the root is left, where the
   * platform may leave the app.
   */
  async maybePop(): Promise<'popped' | 'kept' | 'atRoot'> {
    const top = this.#stack.at(-1);
    if (!top) return 'atRoot';
    if (top.willPop) {
      const ok = await top.willPop();
      if (!ok) return 'kept';
    }
    if (this.#stack.length <= 1) return 'atRoot';
    // The stack may have changed while the handler ran.
    if (this.#stack.at(-1) !== top) return 'kept';
    this.pop();
    return 'popped';
  }

  #changed(): void {
    this.#snapshot = this.#stack.map((l) => l.entry);
    for (const l of [...this.#listeners]) l();
  }
}
