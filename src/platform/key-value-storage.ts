import { Injectable } from '@angular/core';

/** The phone's key-value text storage. Holds only the session tokens and the GPS flag. */
export abstract class KeyValueStorage {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

@Injectable()
export class BrowserKeyValueStorage extends KeyValueStorage {
  async get(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  }
}

/** In-memory storage for tests; `values` can be seeded and inspected. */
export class FakeKeyValueStorage extends KeyValueStorage {
  readonly values = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async get(key: string): Promise<string | null> {
    return this.values.has(key) ? this.values.get(key)! : null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
