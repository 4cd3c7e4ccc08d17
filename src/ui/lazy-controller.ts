import {
  createEnvironmentInjector,
  EnvironmentInjector,
  inject,
  Injector,
  Type,
} from '@angular/core';

/**
 * An Ionic overlay controller whose code (the controller and its overlay's element) is loaded the
 * first time it is asked for, not with the app's first download. Call in an injection context;
 * the returned function gives the one instance. `provideHere`: the controller is not provided at
 * the root (the modal controller), so it gets an injector of its own.
 */
export function lazyController<T>(
  load: () => Promise<Type<T>>,
  options: { provideHere?: boolean } = {},
): () => Promise<T> {
  const injector = inject(Injector);
  const environment = inject(EnvironmentInjector);
  let instance: Promise<T> | undefined;
  return () => {
    instance ??= load().then((type) =>
      options.provideHere
        ? createEnvironmentInjector([type], environment).get(type)
        : injector.get(type),
    );
    // A failed load (no network) is tried again next time.
    instance.catch(() => (instance = undefined));
    return instance;
  };
}
