/// <reference types="node" />
import { existsSync, statSync } from 'node:fs';
import { slideImage, slidesOf, tutos } from './tutorial-slides';

/**
 * The expected guides, written out apart from the data: '1 2-1 2-2 3' means 1.png, 2-1.png,
 * 2-2.png and 3.png, in that order.
 */
const GUIDES: [key: string, images: string][] = [
  ['1_organisation', '1 2 3'],
  ['2_chargement', '1 2 3-1 3-2 3-3 3-4 4'],
  ['3_conduite', '1 2-1 2-2 3'],
  ['4_pause', '1 2'],
  ['5_partir-en-livraison', '1 2-1 2-2 3'],
  ['6_annuler-livraison-en-cours', '1 2'],
  ['7_client-absent', '1 2 3'],
  ['8_livrer-client-absent', '1 2 3'],
  ['9_livraison', '1 2-1 2-2 2-3 2-4'],
  ['10_sav', '1 2-1 2-2 2-3 3-1 3-2 3-3 3-4 3-5'],
  ['10-1_no-deliver', '1 2-1 2-2 2-3 2-4 2-5 2-6'],
  ['11_paiement', '1 2 2-1 3'],
  ['12_retours', '1 3-1 3-2 4-1 4-2 4-3 2-1 2-2'],
  ['13_fin-de-journee', '1 2 4-1 4-2 4-3'],
];

/**
 * Each slide keeps its guide's key, since names such as 1.png repeat from guide to guide.
 */
const allSlides = Object.entries(tutos).flatMap(([key, guide]) =>
  guide.slides.map((slide) => ({ key, ...slide })),
);

describe('tutorial guides', () => {
  it('holds the 14 guides, each with its pictures in display order', () => {
    // Sorted on both sides because the order of the keys does not matter; the order of the
    // pictures does and is compared unsorted below.
    expect(Object.keys(tutos).sort()).toEqual(GUIDES.map(([key]) => key).sort());
    for (const [key, images] of GUIDES) {
      const names = images.split(' ').map((n) => `${n}.png`);
      expect(
        slidesOf(key).map((s) => s.img),
        key,
      ).toEqual(names);
    }
    // The guides in table order add up: 3+7+4+2+4+2+3+3+5+9+7+4+8+5 = 66.
    expect(allSlides).toHaveLength(66);
  });

  it('shows the returns guide pictures 2-1 and 2-2 last', () => {
    expect(
      slidesOf('12_retours')
        .slice(6)
        .map((s) => s.img),
    ).toEqual(['2-1.png', '2-2.png']);
  });

  it('gives no slide for a key that is not a guide', () => {
    // 'toString' and '__proto__' are inherited by any plain object, so a bare lookup would find
    // something for them.
    for (const key of [undefined, '', 'livraison', 'toString', '__proto__']) {
      expect(slidesOf(key), String(key)).toEqual([]);
    }
  });

  it('has a caption of 12 to 57 characters for every slide', () => {
    const outside = allSlides.filter((s) => s.text.length < 12 || s.text.length > 57);
    expect(outside).toEqual([]);
    expect(allSlides.filter((s) => s.text.trim() !== s.text)).toEqual([]);
  });

  it('ships every picture it names, in the guide’s own folder', () => {
    expect(slideImage('4_pause', '1.png')).toBe('assets/tutos/4_pause/1.png');
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds public; an empty file counts as missing.
    const missing = allSlides
      .map((s) => `public/${slideImage(s.key, s.img)}`)
      .filter((file) => !existsSync(file) || statSync(file).size === 0);
    expect(missing).toEqual([]);
  });
});
