/*
 * Acts as a logged-in driver on the mock server over HTTP and checks that what one route is told
 * shows up in what other routes answer next. Most tests post through the helpers of `driver`, then
 * read another route and compare it with a snapshot taken beforehand or with known demo ids. One
 * test sends no request and compares the demo loads with the demo deliveries in memory. The posts
 * change state held by the server, so the expected values hold only for a test that starts from
 * the untouched demo day.
 */
import type { APIRequestContext } from '@playwright/test';
import { MOCK_CONFIG } from '../mock-server/config';
import { demoDeliveries } from '../mock-server/data/delivery';
import { demoLoads } from '../mock-server/data/load';
import { demoTour } from '../mock-server/data/tour';
import { expect, test, type MockControl } from './fixtures';

// The demo server's day: what the driver does on the road shows where a real server shows it
// next (the absent list, the end-of-day returns, the payment, the load list, the home screen).

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';
const HERE = { latitude: 45.75, longitude: 4.85 };
/**
 * The routes of the tour as a whole take this id in their path; the stops have ids of their own,
 * such as 50311.
 */
const TOUR = 1842;

/**
 * The token is fetched once and shared by the helpers returned here. It is not renewed, which is
 * why the test that resets the server builds a new driver afterwards.
 */
async function driver(request: APIRequestContext, mock: MockControl) {
  const { access_token } = await mock.session('chauffeur');
  const headers = { Authorization: `Bearer ${access_token}` };
  const read = async (path: string) => {
    // The status is checked here, with the path as the message, so that a broken route fails at
    // the read itself and not later as a puzzling wrong value.
    const reply = await request.get(path, { headers });
    expect(reply.status(), path).toBe(200);
    return reply.json();
  };
  return {
    read,
    // Makes no check of its own, for ids that are expected to be refused.
    status: async (path: string) => (await request.get(path, { headers })).status(),
    // Unwraps the `result` field. The home status keeps its fields at the top level, so it goes
    // through `read` instead.
    result: async (path: string) => (await read(path)).result,
    post: async (path: string, data: unknown) => {
      const reply = await request.post(path, { headers, data });
      expect(reply.status(), path).toBe(200);
      const body = await reply.json();
      // A refused action can still come back as 200 with `success: false`, so the status alone
      // would let it pass. The body goes into the message to show the reason.
      expect(body.success, `${path}: ${JSON.stringify(body)}`).toBe(true);
      return body;
    },
  };
}

/**
 * `driver` is async, so its return type is a promise; `Awaited` gives the type of the helpers
 * themselves.
 */
type Driver = Awaited<ReturnType<typeof driver>>;

/** The returns' absent groups, by key: client and product ids. */
async function absentReturns(api: Driver) {
  // Reduces each group to a flat list, the client first and then the product ids, as in `[client,
  // 701, 702, 703]`. Whole maps from before and after an action can then be compared with one
  // `toEqual`.
  const { absents } = await api.result(`/api/return-list/${TOUR}`);
  return Object.fromEntries(
    Object.entries(
      absents as Record<string, { client: string; products: { product: { id: number } }[] }>,
    ).map(([key, group]) => [key, [group.client, ...group.products.map((p) => p.product.id)]]),
  );
}

/**
 * Keeps the server's order, because a test relies on the latest report coming first.
 */
async function absentList(api: Driver): Promise<number[]> {
  const list = (await api.result(`/api/list-absent/${TOUR}`)) as { delivery: { id: number } }[];
  return list.map((entry) => entry.delivery.id);
}

/**
 * Shared by the absent and the no-deliverable reports; the second puts its own `infoSelected`
 * after the spread to replace this one.
 */
const absentReport = { upload_picture: JPEG, upload_picture2: JPEG, infoSelected: 31 };

test.describe('mock server: the demo day', () => {
  test('the truck view answers for the tour and for each of its stops, not for another id', async ({
    request,
    mock,
  }) => {
    const api = await driver(request, mock);
    const tour = await api.read(`/api/dodeliverytruck/${TOUR}`);
    // Any id of the tour must lead to the same view, so the whole body is compared, not just a few
    // fields.
    for (const stop of demoTour().stops) {
      expect(await api.read(`/api/dodeliverytruck/${stop.id}`)).toEqual(tour);
    }
    expect(await api.status('/api/dodeliverytruck/50402')).toBe(404);
  });

  test('each load sheet holds its delivery: the same products, kitchen groups and codes', () => {
    const loads = demoLoads();
    const deliveries = demoDeliveries();
    for (const stop of demoTour().stops) {
      // The `!` here and on the delivery holds only while both maps have an entry for each stop of
      // the tour. A stop added to the tour alone makes this test throw.
      const { sheet } = loads.get(stop.id)!;
      const delivery = deliveries.get(stop.id)!;
      // A line named `X - colis 1/2` and its pair `X - colis 2/2` both become `X`, so that
      // packages can be matched with the product they belong to.
      const lines = Object.values(sheet.content).map((l) =>
        l.name.replace(/ - colis \d+\/\d+$/, ''),
      );
      // Sets drop repeats, so this compares the names only; the number of lines is checked
      // separately below.
      expect(new Set(lines), `${stop.id}`).toEqual(new Set(delivery.toDeliver.map((p) => p.name)));
      // One line per package of a product.
      const packages = delivery.toDeliver.reduce((n, p) => n + p.nbPackagesToDeliver, 0);
      // Products of one, two and one packages, for example, need four lines.
      expect(lines.length, `${stop.id}`).toBe(packages);
      // Supplier ids may be numbers or text, so `String` brings both sides to one form. The order
      // of the groups and of their barcodes still counts.
      const groups = (g: { supplierId: number | string; packages: { barcode: string }[] }[]) =>
        g.map((s) => [String(s.supplierId), s.packages.map((p) => p.barcode)]);
      // A sheet may leave out its kitchen parts, which must then match an empty list on the
      // delivery.
      expect(groups(sheet.kitchenParts ?? []), `${stop.id}`).toEqual(groups(delivery.kitchenParts));
      expect(sheet.isAgec, `${stop.id}`).toBe(delivery.agecToLoad);
    }
  });

  test('a stop reported absent is in the absent list and its goods in the returns, until put back', async ({
    request,
    mock,
  }) => {
    const api = await driver(request, mock);
    const before = await absentReturns(api);
    // Guards the starting point: if this client were already in the returns, the checks after the
    // report would prove nothing.
    expect(Object.values(before).map(([client]) => client)).not.toContain('Mme Claire Durand');

    await api.post('/api/absent/50311', absentReport);
    expect((await absentList(api))[0]).toBe(50311);
    // Spreading `before` checks two things at once: the new group is there, and no other group has
    // changed.
    expect(await absentReturns(api)).toEqual({
      ...before,
      50311: ['Mme Claire Durand', 701, 702, 703],
    });
    const { absents } = await api.result(`/api/return-list/${TOUR}`);
    // `toMatchObject` ignores fields that are not named, but arrays must have the same length:
    // exactly one supplier with exactly two packages.
    expect(Object.values(absents['50311'].deliverySuppliers)).toMatchObject([
      { supplierId: 81, packages: [{ barcode: 'K-9101', quantity: 2 }, { barcode: 'K-9102' }] },
    ]);
    // Not in the truck view any more.
    const truck = await api.read(`/api/dodeliverytruck/${TOUR}`);
    // Searching the serialised view finds the stop's route wherever in the body it might remain.
    expect(JSON.stringify(truck)).not.toContain('/api/on-the-road/50311');

    await api.post(`/api/list-absent/${TOUR}`, { delivery_id: 50311 });
    expect(await absentList(api)).not.toContain(50311);
    // Putting the stop back must undo the report completely, without leaving an empty group
    // behind.
    expect(await absentReturns(api)).toEqual(before);
  });

  test('the demo server refuses the return of Cuisines du Rhône, absent at Mme Petit’s', async ({
    request,
    mock,
  }) => {
    const api = await driver(request, mock);
    await api.post('/api/no-deliverable/50313', { ...absentReport, infoSelected: 41 });
    const { absents } = await api.result(`/api/return-list/${TOUR}`);
    const group = absents['50313'].deliverySuppliers['0'];
    expect(group).toMatchObject({ supplier: 'Cuisines du Rhône', supplierId: 82 });
    // The list must not announce the refusal; it comes only as the answer to the post.
    expect(group).not.toHaveProperty('refusal');
    // `quantityDone` is set to the full `quantity` of each package, so the return is complete and
    // the refusal is not about a missing count.
    const delivery_supplier = {
      ...group,
      packages: group.packages.map((p: { quantity: number }) => ({
        ...p,
        quantityDone: p.quantity,
      })),
    };
    // Sent without `api.post`, which would fail the test on the `success: false` expected here.
    const reply = await request.post('/api/return-supplier/82', {
      headers: { Authorization: `Bearer ${(await mock.session('chauffeur')).access_token}` },
      data: { delivery_supplier },
    });
    expect(await reply.json()).toEqual({
      success: false,
      errors: 'Retour refusé : Cuisines du Rhône exige le bon de retour signé du magasin',
    });
    // Its store group comes back as any other.
    await api.post('/api/return-supplier/83', {
      delivery_supplier: absents['50313'].deliverySuppliers['1'],
    });
  });

  test('an after-sales return, a store return and the take-backs of a stop come back at the end of the day', async ({
    request,
    mock,
  }) => {
    const api = await driver(request, mock);
    const before = await api.result(`/api/return-list/${TOUR}`);

    // One of the product's two barcodes is enough: the entry expected below has found product 712
    // and lists both codes.
    await api.post('/api/sav/add/50312', {
      type: 1,
      upload_picture: [JPEG],
      barcodes: '3760001007121',
      infoSelected: 21,
    });
    await api.post('/api/store-return/add/50312', { upload_picture: [JPEG], productName: 'Lampe' });
    // One entry for each take-back due at the stop, so two dumps must appear and `nbToDump` must
    // fall to 0.
    await api.post('/api/load-dump/50314', { barcode_dump: ['loaded', 'loaded'] });

    const after = await api.result(`/api/return-list/${TOUR}`);
    // Cutting off the earlier length leaves only what the post added, which relies on the server
    // appending new returns at the end.
    expect(after.savsToReturn.slice(before.savsToReturn.length)).toEqual([
      {
        product: {
          id: 712,
          bareCodes: ['3760001007121', '3760001007122'],
          deliveryContent: {
            productType: { name: 'Lave-linge 8 kg' },
            delivery: expect.objectContaining({ id: 50312, contactName: 'Benali' }),
          },
        },
        toScan: true,
        barcodeScanned: [],
      },
    ]);
    const storeReturns = Object.values(after.storeReturns) as {
      productName: string;
      delivery: { id: number };
    }[];
    expect(storeReturns.at(-1)).toMatchObject({ productName: 'Lampe', delivery: { id: 50312 } });
    const dumps = after.productsToDump.slice(before.productsToDump.length);
    expect(
      dumps.map(
        (d: { deliveryContent: { delivery: { id: number } } }) => d.deliveryContent.delivery.id,
      ),
    ).toEqual([50314, 50314]);
    // Nothing more is due at the stop.
    expect((await api.result('/api/delivery/50314')).nbToDump).toBe(0);
  });

  test('the old kitchen taken back at a delivery is to drop at the end of the day', async ({
    request,
    mock,
  }) => {
    const api = await driver(request, mock);
    await api.post('/api/delivery/50314', {
      barcode: [['3760001007211']],
      kitchen_parts: [],
      agecLoaded: true,
      ...HERE,
    });
    const { agecToDump } = await api.result(`/api/return-list/${TOUR}`);
    // Other stops may be in this list as well, so only the presence of this one is checked.
    expect(agecToDump).toContainEqual({ deliveryId: 50314, clientName: 'M. et Mme Garnier' });
    expect((await api.result('/api/delivery/50314')).agecToLoad).toBe(false);
  });

  test('the payment summary counts the accessories sold at the stop, at their catalogue price', async ({
    request,
    mock,
  }) => {
    const api = await driver(request, mock);
    expect(await api.result('/api/payment/50311')).toMatchObject({
      accessories: [{ aName: 'Kit de fixation murale', aQuantity: 1, aPrice: 15 }],
      totalPrice: 64,
    });
    // Nothing sold at the stop paid at the store: nothing to pay.
    expect(await api.result('/api/payment/50312')).toMatchObject({
      accessories: [],
      totalPrice: 0,
    });
    await api.post('/api/accessory/add/50312', { accessories: [1, null, null, 1] });
    // Quantities are posted by position in the accessory list, with null for none. One each at
    // positions 0 and 3 gives two lines and 15 + 29.90 = 44.90.
    expect(await api.result('/api/payment/50312')).toMatchObject({
      accessories: [
        { aName: 'Kit de fixation murale', aQuantity: 1, aPrice: 15 },
        { aName: 'Housse de protection', aQuantity: 1, aPrice: 29.9 },
      ],
      totalPrice: 44.9,
    });
    // Amounts as text where the stop's summary writes them so.
    await api.post('/api/accessory/add/50315', { accessories: [null, 3] });
    // Three at 9.90 make 29.70 of the 88.70. The payment tests show 118.90 for this stop before
    // any post, so the post replaces the earlier quantities instead of adding to them.
    expect(await api.result('/api/payment/50315')).toMatchObject({
      accessories: [{ aName: 'Tuyau d’arrivée d’eau 2 m', aQuantity: '3', aPrice: '9.90' }],
      totalPrice: '88.70',
    });
  });

  // A string of digits counts as loaded just like the word `loaded`. One line with any of the
  // other three statuses makes the whole load partial.
  for (const { status, shown } of [
    { status: 'loaded', shown: 'Chargée' },
    { status: '3760009001427', shown: 'Chargée' },
    { status: 'missing', shown: 'Chargement partiel' },
    { status: 'not_loaded', shown: 'Chargement partiel' },
    { status: 'missing_scan', shown: 'Chargement partiel' },
  ]) {
    test(`a load whose line is posted "${status}" reads "${shown}" on the load list`, async ({
      request,
      mock,
    }) => {
      const api = await driver(request, mock);
      const report: Record<string, unknown> = {};
      for (const [key, i] of [
        ['8131_0', 0],
        ['8132_0', 1],
        ['8132_1', 2],
        ['8133_0', 3],
      ] as const) {
        // Only the line at index 1, `8132_0`, gets the status under test. The other three are
        // loaded, so the result depends on that line alone.
        report[`barcode_${key}`] = i === 1 ? status : 'loaded';
        report[`upload_picture_${key}`] = 'no_picture';
        report[`comment_${key}`] = 'no_comment';
      }
      await api.post('/api/load/50312', report);
      const list = await api.result(`/api/load-list/${TOUR}`);
      // The keys of the list are not the delivery ids to look up, so the entry is found by its
      // `delivery_id`.
      const entry = Object.values(
        list as Record<string, { delivery_id: number; delivery_status: string }>,
      ).find((e) => e.delivery_id === 50312)!;
      expect(entry.delivery_status).toBe(`<span>${shown}</span>`);
    });
  }

  test('the closing, then each sign-off, move the general view on to the end of the day', async ({
    request,
    mock,
  }) => {
    const api = await driver(request, mock);
    // Puts the message and the button labels in one array, so that a single `toEqual` checks the
    // text, the buttons and their order.
    const view = async () => {
      const status = await api.read('/api/status');
      return [
        status.message,
        ...Object.values(status.action).map((a) => (a as { button: string }).button),
      ];
    };
    expect(await view()).toContain('Clôture de la journée');
    // Both drivers sign on this same path, so the credentials tell who is signing, not the URL.
    const sign = (username: string, password: string) =>
      api.post(`/api/sign-driver/${TOUR}/1`, { username, password, comment: '', signature: PNG });

    await api.post(`/api/end-of-day/${TOUR}`, {
      confirm_end: MOCK_CONFIG.confirm_end,
      km: 1500,
      ...HERE,
    });
    expect(await view()).toEqual([
      'Bonjour Julien, journée clôturée : signatures de fin de journée attendues',
      'Signature chauffeur 1',
      'Signature chauffeur 2',
    ]);
    await sign('chauffeur', 'zelvo');
    // One signature is not enough: the view stays exactly as it was, with both buttons, until the
    // second driver has signed.
    expect(await view()).toEqual([
      'Bonjour Julien, journée clôturée : signatures de fin de journée attendues',
      'Signature chauffeur 1',
      'Signature chauffeur 2',
    ]);
    await sign('acolin', 'colin');
    // With both signatures in, no button is left and the array holds the message alone.
    expect(await view()).toEqual(['Bonjour Julien, journée terminée. Bonne soirée !']);

    // A reset starts the day again.
    await mock.reset();
    const fresh = await driver(request, mock);
    expect((await fresh.read('/api/status')).message).toBe(
      "Bonjour Julien, 5 livraisons prévues aujourd'hui",
    );
  });
});
