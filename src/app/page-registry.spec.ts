import { PAGE_REGISTRY } from './page-registry';

describe('page registry', () => {
  it('holds 40 distinct screens, none of them the login screen', () => {
    const names = PAGE_REGISTRY.map((e) => e.name);
    expect(new Set(names).size).toBe(40);
    expect(names).not.toContain('LoginPage' as never);
  });

  it.each([
    ['StatusApiPage', 'status-api'],
    ['ArrivedPresentSavCreatePage', 'arrived-present-sav-create'],
    ['EndOfDayStoreReturnSignPage', 'end-of-day-store-return-sign'],
    ['LigitationModalPage', 'ligitation-modal'],
    ['PaiementPage', 'paiement'],
  ])('registers %s under the segment %s', (name, segment) => {
    expect(PAGE_REGISTRY.find((e) => e.name === name)?.segment).toBe(segment);
  });

  it('derives every segment from the class name', () => {
    for (const { name, segment } of PAGE_REGISTRY) {
      const words = name.replace(/Page$/, '').match(/[A-Z][a-z]*/g) ?? [];
      expect(segment).toBe(words.map((w) => w.toLowerCase()).join('-'));
    }
  });
});
