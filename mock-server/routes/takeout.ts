/*
 * Mock routes for customers collecting their orders at a store. A client goes from the store list
 * to the waiting orders and an order's sheet, then posts the handover, the payment and the
 * signature. The orders are kept in one record in the context's store, and each of these posts
 * sets its own flag on the order once its body is accepted. The flags give the order its status
 * text, and the signature takes it off the store's list.
 */
import { demoTakeout, type DemoTakeout, type DemoTakeoutOrder } from '../data/takeout';
import { bodyOf, isPhoto } from '../request-body';
import { defineRoutes, get, ok, post, refused, type RouteContext } from '../route-table';

function takeoutOf(ctx: RouteContext): DemoTakeout {
  return ctx.store('takeout', demoTakeout);
}

function orderOf(ctx: RouteContext): DemoTakeoutOrder | undefined {
  // Orders are keyed by number, so a path id that is not numeric becomes NaN and yields undefined,
  // which the handlers turn into a 404.
  return takeoutOf(ctx).orders.get(Number(ctx.params['id']));
}

const UNKNOWN_ORDER = 'Commande introuvable';

/**
 * The latest stage is tested first: an order both handed over and paid must read as awaiting its
 * signature. Signed orders need no text, as the list filters them out.
 */
function statusText(order: DemoTakeoutOrder): string {
  if (order.paid) return 'Payée, signature attendue';
  if (order.handedOver) return 'Remise, paiement attendu';
  return 'Prête au retrait';
}

/**
 * Signatures are expected as PNG data URLs, and only the prefix is checked.
 */
const isSignature = (value: unknown) =>
  typeof value === 'string' && value.startsWith('data:image/png;base64,');

/** What is wrong with a posted handover, or null: three keys per line, groups all settled. */
function handoverFault(order: DemoTakeoutOrder, body: Record<string, unknown>): string | null {
  for (const key of Object.keys(order.content)) {
    // The three keys of a line differ only in one word: "barcode_4" holds its status,
    // "upload_picture_4" its photos and "comment_4" its comment. The comment may be empty but must
    // be a string.
    const status = body[key];
    const photos = body[key.replace('barcode', 'upload_picture')];
    const comment = body[key.replace('barcode', 'comment')];
    // Photos are either the literal 'no_picture' or an array in which each entry passes isPhoto.
    const photosValid = photos === 'no_picture' || (Array.isArray(photos) && photos.every(isPhoto));
    if (typeof status !== 'string' || !photosValid || typeof comment !== 'string') {
      return 'Ligne incomplète : ' + key;
    }
    // 'missing_scan' is a well-formed status, so it passes the test above, but it means the line
    // is not settled yet. The first faulty line ends the check.
    if (status === 'missing_scan') return 'Ligne à traiter : ' + key;
  }
  // An order without kitchen parts is finished here, whatever the body holds under kitchen_parts.
  if (order.kitchenParts === undefined) return null;
  const groups = body['kitchen_parts'];
  if (!Array.isArray(groups) || groups.length !== order.kitchenParts.length) {
    return 'Cuisine incomplète';
  }
  for (const group of groups as Array<Record<string, unknown>>) {
    // A group is settled by either flag, but only by a real true; the text "true" does not count.
    if (group['delivered'] !== true && group['notDelivered'] !== true) {
      return `${String(group['supplier'])} : cuisine non remise`;
    }
  }
  return null;
}

defineRoutes([
  get('/api/takeout', (ctx) =>
    ok({
      success: true,
      result: {
        stores: takeoutOf(ctx).stores.map((s) => ({
          name: s.name,
          url: `/api/takeout/store/${s.storeId}`,
          storeId: s.storeId,
        })),
      },
    }),
  ),

  // The orders still to be collected at the store: a signed one has left.
  get('/api/takeout/store/:id', (ctx) => {
    const takeout = takeoutOf(ctx);
    const store = takeout.stores.find((s) => String(s.storeId) === ctx.params['id']);
    if (!store) return refused(404, 'Magasin introuvable');
    const kitchens = [...takeout.orders.values()]
      .filter((o) => o.storeId === store.storeId && !o.signed)
      .map((o) => ({
        url: `/api/takeout/sheet/${o.kitchenId}`,
        kitchenId: o.kitchenId,
        clientName: o.clientName,
        receiveStatus: statusText(o),
        suppliers: o.suppliers,
      }));
    return ok({ success: true, result: { kitchens, store: { name: store.name } } });
  }),

  get('/api/takeout/sheet/:id', (ctx) => {
    const order = orderOf(ctx);
    if (!order) return refused(404, UNKNOWN_ORDER);
    const sheet: Record<string, unknown> = { content: order.content, toScan: order.toScan ?? [] };
    // The key is added only for an order with kitchen parts, so its absence tells the client there
    // is no kitchen to settle.
    if (order.kitchenParts) sheet['kitchenParts'] = order.kitchenParts;
    return ok({ success: true, result: sheet });
  }),

  post('/api/takeout/delivery/:id', (ctx) => {
    const order = orderOf(ctx);
    if (!order) return refused(404, UNKNOWN_ORDER);
    const body = bodyOf(ctx);
    const fault = handoverFault(order, body);
    // A fault leaves the order untouched: the flag and the kept body are written only after the
    // whole handover has passed.
    if (fault) return ok({ success: false, errors: [fault] });
    order.handedOver = true;
    order.posts.push({ path: ctx.params['id'], body });
    return ok({ success: true });
  }),

  get('/api/takeout/payment/:id', (ctx) => {
    const order = orderOf(ctx);
    if (!order) return refused(404, UNKNOWN_ORDER);
    return ok({ success: true, result: order.payment });
  }),

  // A cheque (type 1) comes with its photo; the position comes with every payment.
  post('/api/takeout/payment/:id', (ctx) => {
    const order = orderOf(ctx);
    if (!order) return refused(404, UNKNOWN_ORDER);
    const body = bodyOf(ctx);
    const type = body['paymentType'];
    // The type must equal a listed one strictly, in value and in JavaScript type. The cheque test
    // compares text instead, so it holds whether the order lists 1 or "1".
    const known = order.payment.paymentTypes.some((t) => t.type === type);
    const cheque = String(type) === '1';
    if (!known || (cheque && !isPhoto(body['upload_picture']))) return ok({ success: false });
    if (typeof body['latitude'] !== 'number' || typeof body['longitude'] !== 'number') {
      return ok({ success: false });
    }
    order.paid = true;
    return ok({ success: true });
  }),

  post('/api/takeout/sign/:id', (ctx) => {
    const order = orderOf(ctx);
    if (!order) return refused(404, UNKNOWN_ORDER);
    const body = bodyOf(ctx);
    if (!isSignature(body['upload_picture'])) return ok({ success: false });
    // From here on the store's list leaves the order out, though its sheet can still be fetched by
    // id.
    order.signed = true;
    return ok({ success: true });
  }),
]);
