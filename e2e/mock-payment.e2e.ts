/*
 * Sends real requests to the mock server's payment and signature routes and checks which bodies
 * are taken, which are refused and with what message. Tables of cases produce one test each, and
 * `driver` adds the session token to their requests. A bad body is refused with status 200 and
 * `success: false`, while an unknown stop gives 404, so the refusal tests check both status and
 * body.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';

// The mock server's payment and signature routes: the browser tests of those screens rely on
// them refusing what the real server refuses.

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
/**
 * The signature route wants a PNG: in the last table the JPEG above is refused as if no signature
 * had been sent.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const HERE = { latitude: 45.75, longitude: 4.85 };

/**
 * Returns the raw replies without checking them, because many tests here expect a refusal. `mock`
 * is typed by the one method used, so anything with a matching `session` will do.
 */
async function driver(
  request: APIRequestContext,
  mock: { session(): Promise<{ access_token: string }> },
) {
  const { access_token } = await mock.session();
  const headers = { Authorization: `Bearer ${access_token}` };
  return {
    get: (path: string) => request.get(path, { headers }),
    post: (path: string, data: unknown) => request.post(path, { headers, data }),
  };
}

test.describe('mock server: payment', () => {
  test('each demo stop has its own summary shape', async ({ request, mock }) => {
    const api = await driver(request, mock);
    // The five summaries are gathered first and compared together, so one diff shows which stops
    // differ.
    const shapes: Record<string, unknown> = {};
    for (const id of [50311, 50312, 50313, 50314, 50315]) {
      const reply = await api.get(`/api/payment/${id}`);
      expect(reply.status()).toBe(200);
      const { success, result } = await reply.json();
      expect(success).toBe(true);
      shapes[id] = {
        total: result.totalPrice,
        solde: result.solde,
        bl: result.needSignBL,
        types: result.paymentTypes.length,
      };
    }
    // The JSON types matter as much as the values. Stop 50315 sends its amounts as text, and the
    // null `solde` of 50312 is not the same as the 0 of 50311.
    expect(shapes).toEqual({
      50311: { total: 64, solde: 0, bl: false, types: 3 },
      50312: { total: 0, solde: null, bl: false, types: 3 },
      50313: { total: 39, solde: 350, bl: true, types: 3 },
      50314: { total: 0, solde: 0, bl: true, types: 3 },
      50315: { total: '118.90', solde: '0', bl: false, types: 1 },
    });
  });

  test('an unknown stop is a 404 refusal', async ({ request, mock }) => {
    const api = await driver(request, mock);
    // Apart from the unknown id, nothing needed is left out of the two posts, so the 404 comes
    // from the stop and not from the body.
    for (const reply of [
      await api.get('/api/payment/1'),
      await api.post('/api/payment/1', { paymentType: 2, ...HERE }),
      await api.post('/api/sign/1', { upload_picture: PNG, ...HERE }),
    ]) {
      expect(reply.status()).toBe(404);
      expect(await reply.json()).toEqual({ success: false, errors: ['Livraison introuvable'] });
    }
  });

  // Each body lacks or breaks one thing, so a single error is expected. A type of `false` is
  // refused at 50311, where 64 is due, but is no obstacle at 50314, where the total is 0.
  for (const { name, id, body, error } of [
    {
      name: 'no type for an amount due',
      id: 50311,
      body: { paymentType: false },
      error: 'Type de paiement invalide',
    },
    {
      name: 'a type not offered',
      id: 50311,
      body: { paymentType: 9 },
      error: 'Type de paiement invalide',
    },
    {
      name: 'a cheque without its photo',
      id: 50311,
      body: { paymentType: 1 },
      error: 'Photo du chèque manquante',
    },
    {
      name: 'a store balance without its cheque',
      id: 50313,
      body: { paymentType: 2, upload_picture_bl: JPEG },
      error: 'Photo du chèque de solde manquante',
    },
    {
      name: 'a delivery note missing',
      id: 50314,
      body: { paymentType: false },
      error: 'Photo du BL magasin manquante',
    },
    {
      name: 'no position',
      id: 50312,
      body: { paymentType: false, latitude: null },
      error: 'Position manquante',
    },
  ]) {
    test(`refuses ${name} with success false`, async ({ request, mock }) => {
      const api = await driver(request, mock);
      // `body` is spread last so that a case can override the position: `latitude: null` replaces
      // the 45.75 of `HERE`.
      const reply = await api.post(`/api/payment/${id}`, { ...HERE, ...body });
      expect(reply.status()).toBe(200);
      expect(await reply.json()).toEqual({ success: false, errors: [error] });
    });
  }

  // The accepted counterparts of the refusals. A type sent as text, `'1'`, is taken as well, and
  // stop 50313 needs both pictures because it has a store balance and a delivery note to sign.
  for (const { name, id, body } of [
    { name: 'a card payment', id: 50311, body: { paymentType: 2 } },
    {
      name: 'a cheque with its photo',
      id: 50315,
      body: { paymentType: '1', upload_picture: JPEG },
    },
    {
      name: 'a balance and a delivery note with a card',
      id: 50313,
      body: { paymentType: 3, upload_picture_solde: JPEG, upload_picture_bl: JPEG },
    },
    {
      name: 'only the delivery note',
      id: 50314,
      body: { paymentType: false, upload_picture_bl: JPEG },
    },
  ]) {
    test(`takes ${name}`, async ({ request, mock }) => {
      const api = await driver(request, mock);
      const reply = await api.post(`/api/payment/${id}`, { ...body, ...HERE });
      expect(await reply.json()).toEqual({ success: true, result: true });
    });
  }
});

test.describe('mock server: signature', () => {
  test('a signature ends the stop: the home status counts one delivery less', async ({
    request,
    mock,
  }) => {
    const api = await driver(request, mock);
    const before = (await (await api.get('/api/status')).json()).message;
    expect(before).toContain('5 livraisons');
    // This stop has 64 due, yet it is signed here without a payment first: the route does not ask
    // for one.
    const reply = await api.post('/api/sign/50311', { upload_picture: PNG, ...HERE });
    expect(await reply.json()).toEqual({ success: true, result: true });
    expect((await (await api.get('/api/status')).json()).message).toContain('4 livraisons');
  });

  // An image of the wrong type gets the same message as no image at all.
  for (const { name, body, error } of [
    { name: 'no image', body: { ...HERE }, error: 'Signature manquante' },
    { name: 'a JPEG', body: { upload_picture: JPEG, ...HERE }, error: 'Signature manquante' },
    { name: 'no position', body: { upload_picture: PNG }, error: 'Position manquante' },
  ]) {
    test(`refuses a signature with ${name}`, async ({ request, mock }) => {
      const api = await driver(request, mock);
      const reply = await api.post('/api/sign/50312', body);
      expect(reply.status()).toBe(200);
      expect(await reply.json()).toEqual({ success: false, errors: [error] });
    });
  }
});
