import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { standardPhotoOptions } from '../ui/picture-source-sheet';
import { BrowserCamera, fitWithin, PictureCancelled } from './camera';

describe('fitWithin', () => {
  const cases = [
    {
      name: 'a wide photo is bound by its width',
      from: [4000, 3000],
      to: { width: 1080, height: 810 },
    },
    {
      name: 'a tall photo is bound by its height',
      from: [3000, 4000],
      to: { width: 810, height: 1080 },
    },
    { name: 'a square photo', from: [2160, 2160], to: { width: 1080, height: 1080 } },
    { name: 'a small photo is never enlarged', from: [640, 480], to: { width: 640, height: 480 } },
    { name: 'a photo exactly at the bounds', from: [1080, 720], to: { width: 1080, height: 720 } },
    {
      name: 'a long strip keeps at least one pixel',
      from: [100000, 10],
      to: { width: 1080, height: 1 },
    },
  ];
  for (const c of cases) {
    it(c.name, () => expect(fitWithin(c.from[0], c.from[1], 1080, 1080)).toEqual(c.to));
  }
});

describe('BrowserCamera file picker', () => {
  let opened: HTMLInputElement[];

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({ providers: [BrowserCamera] });
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      opened.push(this);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  for (const { source, capture } of [
    { source: 'camera', capture: 'environment' },
    { source: 'library', capture: null },
  ] as const) {
    it(`${source}: opens one image picker and rejects when it is closed without a file`, async () => {
      const request = TestBed.inject(BrowserCamera).getPicture(standardPhotoOptions(source));
      expect(opened.length).toBe(1);
      const [input] = opened;
      expect([input.type, input.accept, input.getAttribute('capture')]).toEqual([
        'file',
        'image/*',
        capture,
      ]);
      input.dispatchEvent(new Event('cancel'));
      await expect(request).rejects.toBeInstanceOf(PictureCancelled);
    });
  }

  it('reuses one input for every pick, its capture set by each source', async () => {
    const camera = TestBed.inject(BrowserCamera);
    const pickers = () => document.querySelectorAll('input[type="file"]').length;
    const captures: (string | null)[] = [];
    for (const source of ['camera', 'library', 'camera'] as const) {
      const request = camera.getPicture(standardPhotoOptions(source));
      captures.push(opened.at(-1)!.getAttribute('capture'));
      opened.at(-1)!.dispatchEvent(new Event('cancel'));
      await expect(request).rejects.toBeInstanceOf(PictureCancelled);
    }
    expect(new Set(opened).size).toBe(1);
    expect(captures).toEqual(['environment', null, 'environment']);
    expect(pickers()).toBe(1);
  });

  it('a pick whose picker never said it closed ends as cancelled when the next one starts', async () => {
    const camera = TestBed.inject(BrowserCamera);
    const first = camera.getPicture(standardPhotoOptions('library'));
    const second = camera.getPicture(standardPhotoOptions('camera'));
    await expect(first).rejects.toBeInstanceOf(PictureCancelled);
    opened.at(-1)!.dispatchEvent(new Event('cancel'));
    await expect(second).rejects.toBeInstanceOf(PictureCancelled);
  });
});
