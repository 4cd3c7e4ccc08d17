import { StopReportEntries, stopReportCanSend, stopReportSubmission } from './stop-report-rules';

const FIRST = 'data:image/jpeg;base64,PORTE';
const SECOND = 'data:image/jpeg;base64,BOITE';
const STAMP = { latitude: 48.85, longitude: 2.35 };

describe('absent and non-deliverable report', () => {
  const ready: StopReportEntries = { firstPhoto: FIRST, secondPhoto: SECOND, infoSelected: 3 };

  it.each<[string, StopReportEntries, boolean]>([
    ['two photos and a case', ready, true],
    ['a case given as text', { ...ready, infoSelected: 'B2' }, true],
    ['the first photo only', { ...ready, secondPhoto: undefined }, false],
    ['the second photo only', { ...ready, firstPhoto: undefined }, false],
    ['no case', { ...ready, infoSelected: undefined }, false],
    ['case 0', { ...ready, infoSelected: 0 }, false],
    ['case as empty text', { ...ready, infoSelected: '' }, false],
    ['nothing', {}, false],
  ])('"Envoyer les photos" with %s: %s', (_, entries, enabled) => {
    expect(stopReportCanSend(entries)).toBe(enabled);
  });

  it('writes the box, both photos, the case and the position in this order', () => {
    const body = stopReportSubmission({ ...ready, storeReturn: true }, STAMP);
    expect(Object.entries(body)).toEqual([
      ['storeReturn', true],
      ['upload_picture', FIRST],
      ['upload_picture2', SECOND],
      ['infoSelected', 3],
      ['latitude', 48.85],
      ['longitude', 2.35],
    ]);
  });

  it('has no box key while the box was never touched, false once unticked', () => {
    expect(stopReportSubmission(ready, STAMP)).not.toHaveProperty('storeReturn');
    expect(stopReportSubmission({ ...ready, storeReturn: false }, STAMP).storeReturn).toBe(false);
  });

  it('keeps the case with the type the server gave it', () => {
    expect(stopReportSubmission({ ...ready, infoSelected: '7' }, STAMP).infoSelected).toBe('7');
  });
});
