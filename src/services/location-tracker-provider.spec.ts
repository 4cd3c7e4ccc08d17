import { TestBed } from '@angular/core/testing';
import { FakeGeolocation } from '../platform/geolocation';
import { FakeKeyValueStorage } from '../platform/key-value-storage';
import { FakeLocationDiagnostic } from '../platform/location-diagnostic';
import { HomeOperations } from './home-operations';
import { LocationTrackerProvider } from './location-tracker-provider';
import { Geolocation } from '../platform/geolocation';
import { KeyValueStorage } from '../platform/key-value-storage';
import { LocationDiagnostic } from '../platform/location-diagnostic';

interface Case {
  name: string;
  enabled: boolean | Error;
  askable?: boolean | Error;
  accept?: boolean;
  fix?: Error;
  token?: string;
  flag: string | null;
  posted: Array<{ latitude: number; longitude: number }>;
  requests: number;
}

function setUp(c: Partial<Case>, stored: Record<string, string> = {}) {
  const diagnostic = new FakeLocationDiagnostic();
  diagnostic.enabled = c.enabled ?? true;
  diagnostic.askable = c.askable ?? true;
  diagnostic.accept = c.accept ?? true;
  const geolocation = new FakeGeolocation();
  geolocation.fallback = c.fix ?? { latitude: 45.75, longitude: 4.85 };
  const storage = new FakeKeyValueStorage(stored);
  const posted: unknown[] = [];
  const api = {
    postTrackingApi: async (p: unknown) => {
      posted.push(p);
      throw new Error('server down');
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LocationDiagnostic, useValue: diagnostic },
      { provide: Geolocation, useValue: geolocation },
      { provide: KeyValueStorage, useValue: storage },
      { provide: HomeOperations, useValue: api },
    ],
  });
  const tracker = TestBed.inject(LocationTrackerProvider);
  return { tracker, diagnostic, geolocation, storage, posted };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LocationTrackerProvider.checkAndSaveTracking', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  const cases: Case[] = [
    {
      name: 'location on, logged in',
      enabled: true,
      token: 't',
      flag: '1',
      posted: [{ latitude: 45.75, longitude: 4.85 }],
      requests: 0,
    },
    { name: 'nobody logged in', enabled: true, flag: '1', posted: [], requests: 0 },
    {
      name: 'empty token counts as logged out',
      enabled: false,
      token: '',
      flag: '1',
      posted: [],
      requests: 1,
    },
    {
      name: 'off, request accepted: the run still posts 0 and 0',
      enabled: false,
      token: 't',
      flag: '1',
      posted: [{ latitude: 0, longitude: 0 }],
      requests: 1,
    },
    {
      name: 'off, request refused',
      enabled: false,
      accept: false,
      token: 't',
      flag: '0',
      posted: [{ latitude: 0, longitude: 0 }],
      requests: 1,
    },
    {
      name: 'off, the system cannot ask',
      enabled: false,
      askable: false,
      token: 't',
      flag: '0',
      posted: [{ latitude: 0, longitude: 0 }],
      requests: 0,
    },
    {
      name: 'off, the can-ask question fails',
      enabled: false,
      askable: new Error('x'),
      token: 't',
      flag: '0',
      posted: [{ latitude: 0, longitude: 0 }],
      requests: 0,
    },
    {
      name: 'on but the fix fails: nothing posted',
      enabled: true,
      fix: new Error('no fix'),
      token: 't',
      flag: '1',
      posted: [],
      requests: 0,
    },
    {
      name: 'the diagnostic fails: flag untouched, nothing posted',
      enabled: new Error('x'),
      token: 't',
      flag: null,
      posted: [],
      requests: 0,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const { tracker, storage, posted, diagnostic } = setUp(
      c,
      c.token === undefined ? {} : { access_token: c.token },
    );
    await tracker.checkAndSaveTracking();
    await settle();
    expect(storage.values.get('checkGPS') ?? null).toBe(c.flag);
    expect(posted).toEqual(c.posted);
    expect(diagnostic.requests).toBe(c.requests);
  });

  it('asks for the report fix with the default accuracy', async () => {
    const { tracker, geolocation } = setUp({ enabled: true }, { access_token: 't' });
    await tracker.checkAndSaveTracking();
    await settle();
    expect(geolocation.requests.map((r) => r.enableHighAccuracy)).toEqual([false]);
  });
});

describe('LocationTrackerProvider.stamp', () => {
  it('takes its own high-accuracy fix for every post, 0 and 0 when it fails', async () => {
    const { tracker, geolocation } = setUp({});
    geolocation.queue.push({ latitude: 1.5, longitude: 2.5 }, new Error('denied'), {
      latitude: 3,
      longitude: 4,
    });
    expect(await tracker.stamp()).toEqual({ latitude: 1.5, longitude: 2.5 });
    expect(await tracker.stamp()).toEqual({ latitude: 0, longitude: 0 });
    expect(await tracker.stamp()).toEqual({ latitude: 3, longitude: 4 });
    expect(geolocation.requests.every((r) => r.enableHighAccuracy)).toBe(true);
  });

  it('gives 0 and 0 when the fix never comes', async () => {
    vi.useFakeTimers();
    const { tracker, geolocation } = setUp({});
    vi.spyOn(geolocation, 'getCurrentPosition').mockReturnValue(new Promise(() => undefined));
    const stamp = tracker.stamp();
    await vi.advanceTimersByTimeAsync(20000);
    expect(await stamp).toEqual({ latitude: 0, longitude: 0 });
    vi.useRealTimers();
  });
});
