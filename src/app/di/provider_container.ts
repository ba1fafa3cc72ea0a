import { AppError } from '@/core/common';

/** Reads another provider from inside a creation function. */
export type ProviderReader = <T>(provider: Provider<T>) => T;

/** How long a provider's object lives. */
export type ProviderLifetime = 'singleInstance' | 'newPerRead';

/** A named entry of the composition root: what it yields and how it is made. */
export class Provider<T> {
  constructor(
    readonly name: string,
    readonly create: (read: ProviderReader) => T,
    readonly lifetime: ProviderLifetime,
  ) {}

  toString(): string {
    return `Provider(${this.name})`;
  }
}

/** A value handed to the root scope before the first frame. */
export interface Preset<T = unknown> {
  readonly provider: Provider<T>;
  readonly value: T;
}

/** A provider read without its preset value. */
export class UnimplementedProviderError extends AppError {
  constructor(readonly providerName: string) {
    super(`${providerName} has no value: it is given as a preset of the root scope`);
    this.name = 'UnimplementedProviderError';
  }
}

/** A creation function that, through its reads, needs its own object. */
export class ProviderCycleError extends AppError {
  constructor(readonly chain: readonly string[]) {
    super(`Providers read each other: ${chain.join(' -> ')}`);
    this.name = 'ProviderCycleError';
  }
}

/** One object per app run, created at the first read. */
export function singleInstance<T>(name: string, create: (read: ProviderReader) => T): Provider<T> {
  return new Provider(name, create, 'singleInstance');
}

/** A value that only the root scope's presets give. */
export function presetOnly<T>(name: string): Provider<T> {
  return singleInstance<T>(name, () => {
    throw new UnimplementedProviderError(name);
  });
}

/** A view model: a new one at every read, kept by nobody but its reader. */
export function viewModelProvider<T>(
  name: string,
  create: (read: ProviderReader) => T,
): Provider<T> {
  return new Provider(name, create, 'newPerRead');
}

/**
 * A view model that needs its module's values: each call captures them in a new provider, so
 * two calls with equal values still give two providers and two view models.
 */
export function viewModelProviderFunction<A extends readonly unknown[], T>(
  name: string,
  create: (read: ProviderReader, ...args: A) => T,
): (...args: A) => Provider<T> {
  return (...args: A) => viewModelProvider(name, (read) => create(read, ...args));
}

export function preset<T>(provider: Provider<T>, value: T): Preset<T> {
  return { provider, value };
}

/**
 * The root scope: keeps the single instances and the presets. Reading a provider creates it,
 * and depth first everything its creation function reads, in the order it reads them.
 */
export class ProviderContainer {
  private readonly instances = new Map<Provider<unknown>, unknown>();
  private readonly creating: Provider<unknown>[] = [];
  readonly read: ProviderReader;

  constructor(presets: readonly Preset[] = []) {
    for (const { provider, value } of presets) this.instances.set(provider, value);
    this.read = <T>(provider: Provider<T>): T => this.readProvider(provider);
  }

  /** Whether the provider's single instance exists already. */
  has(provider: Provider<unknown>): boolean {
    return this.instances.has(provider);
  }

  private readProvider<T>(provider: Provider<T>): T {
    if (this.instances.has(provider)) return this.instances.get(provider) as T;
    if (this.creating.includes(provider)) {
      throw new ProviderCycleError([...this.creating, provider].map((p) => p.name));
    }
    this.creating.push(provider);
    try {
      const value = provider.create(this.read);
      if (provider.lifetime === 'singleInstance') this.instances.set(provider, value);
      return value;
    } finally {
      this.creating.pop();
    }
  }
}
