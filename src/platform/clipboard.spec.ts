import { TestBed } from '@angular/core/testing';
import { BrowserClipboard } from './clipboard';

describe('BrowserClipboard', () => {
  let execCommand: ReturnType<typeof vi.fn>;

  function setUp(writeText?: (text: string) => Promise<void>, copies = true) {
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: writeText ? { writeText } : undefined,
    });
    execCommand = vi.fn(() => copies);
    Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
    TestBed.configureTestingModule({ providers: [BrowserClipboard] });
    return TestBed.inject(BrowserClipboard);
  }

  afterEach(() => {
    delete (navigator as { clipboard?: unknown }).clipboard;
    delete (document as { execCommand?: unknown }).execCommand;
  });

  it('writes through the clipboard when it is there', async () => {
    const written: string[] = [];
    const clipboard = setUp(async (t) => void written.push(t));
    await clipboard.copy('12 rue des Lilas\r\n69003 Lyon');
    expect(written).toEqual(['12 rue des Lilas\r\n69003 Lyon']);
    expect(execCommand).not.toHaveBeenCalled();
  });

  it('falls back to the copy command when the clipboard is refused, and leaves no text area', async () => {
    const clipboard = setUp(() => Promise.reject(new Error('NotAllowedError')));
    await clipboard.copy('12 rue');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it.each<[string, ((t: string) => Promise<void>) | undefined, string]>([
    [
      'refused and no copy command',
      () => Promise.reject(new Error('NotAllowedError')),
      'NotAllowedError',
    ],
    ['no clipboard and no copy command', undefined, 'Copie impossible'],
  ])('fails with the error when %s', async (_, writeText, message) => {
    const clipboard = setUp(writeText, false);
    await expect(clipboard.copy('12 rue')).rejects.toThrow(message);
  });
});
