import { Injectable } from '@angular/core';

/** The app's short sounds: a refused scan, a completed on-the-fly reception. */
export type SoundId = 'error-sound' | 'flying-completed';

/**
 * Short sounds preloaded by id at start-up and played later. Playing returns at once: a sound
 * that is not loaded or cannot play is silent, never an error.
 */
export abstract class Sounds {
  abstract preload(id: SoundId, assetPath: string): Promise<void>;
  abstract play(id: SoundId): void;
}

@Injectable()
export class BrowserSounds extends Sounds {
  private readonly sounds = new Map<SoundId, HTMLAudioElement>();

  async preload(id: SoundId, assetPath: string): Promise<void> {
    const audio = new Audio(assetPath);
    audio.preload = 'auto';
    this.sounds.set(id, audio);
    audio.load();
  }

  play(id: SoundId): void {
    const audio = this.sounds.get(id);
    if (!audio) return;
    try {
      audio.currentTime = 0;
      audio.play().catch(() => undefined);
    } catch {
      // A sound that cannot play is not an error.
    }
  }
}

export class FakeSounds extends Sounds {
  readonly preloaded: Array<[SoundId, string]> = [];
  readonly played: SoundId[] = [];
  async preload(id: SoundId, assetPath: string): Promise<void> {
    this.preloaded.push([id, assetPath]);
  }
  play(id: SoundId): void {
    this.played.push(id);
  }
}
