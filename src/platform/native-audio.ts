/*
 * Keeps one audio element per id, so a sound has to be preloaded before it can be played.
 */
import { Injectable } from '@angular/core';

/** Short sounds preloaded by id and played later. Failures are silent to the caller's choice. */
export abstract class NativeAudio {
  abstract preload(id: string, assetPath: string): Promise<void>;
  abstract play(id: string): Promise<void>;
}

@Injectable()
export class BrowserNativeAudio extends NativeAudio {
  private readonly sounds = new Map<string, HTMLAudioElement>();

  /**
   * Resolves without waiting for the data: `load()` only starts the fetch. Preloading an id again
   * replaces its element.
   */
  async preload(id: string, assetPath: string): Promise<void> {
    const audio = new Audio(assetPath);
    audio.preload = 'auto';
    this.sounds.set(id, audio);
    audio.load();
  }

  async play(id: string): Promise<void> {
    const audio = this.sounds.get(id);
    if (!audio) throw new Error(`sound not loaded: ${id}`);
    // Rewinds first, so a sound still playing starts over instead of carrying on from where it
    // was.
    audio.currentTime = 0;
    await audio.play();
  }
}

/**
 * Unlike the browser class, this one also accepts ids that were never preloaded.
 */
export class FakeNativeAudio extends NativeAudio {
  readonly preloaded: Array<[string, string]> = [];
  readonly played: string[] = [];
  async preload(id: string, assetPath: string): Promise<void> {
    this.preloaded.push([id, assetPath]);
  }
  async play(id: string): Promise<void> {
    this.played.push(id);
  }
}
