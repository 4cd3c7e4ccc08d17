import type { DemoStop, DemoTour } from './tour';

/** One action of a customer card, as the server sends it. */
export interface DemoStopAction {
  code: number | string;
  id: number;
  url?: string;
  button: string;
}

/** The customer card of a stop, as POST /api/on-the-road/:id sends it in `result`. */
export interface DemoCustomerStop {
  window?: string;
  client?: string;
  comment?: string;
  zelvo_comment?: string;
  phone?: string;
  mobile?: string;
  addressd?: string;
  latitude?: number;
  longitude?: number;
  action?: Record<string, DemoStopAction> | DemoStopAction[];
  delivery_truck_id?: number;
}

/** What each demo stop's card adds to the tour's stop, so the cards show every shape. */
interface CardShape {
  window: string;
  comment?: string;
  zelvo_comment?: string;
  mobile?: string;
  /** Absent: no coordinates at all. */
  position?: { latitude: number; longitude: number };
  withoutAddress?: boolean;
  /** Codes written as text, actions as a list. */
  textCodes?: boolean;
  /** An action whose code only reports the position. */
  notifyAction?: boolean;
  /** The card carries no tour id. */
  withoutTour?: boolean;
}

const SHAPES: Record<number, CardShape> = {
  50311: {
    window: '08:00 - 10:00',
    comment: "Sonner à l'interphone <b>Durand</b><br>3<sup>e</sup> étage, porte gauche",
    zelvo_comment: 'Client fidèle - prévoir deux livreurs',
    mobile: '07 81 22 45 10',
    position: { latitude: 45.7597, longitude: 4.8422 },
  },
  50312: { window: '10:00 - 12:00', textCodes: true },
  50313: {
    window: '13:30 - 15:30',
    comment: 'Portail bleu',
    position: { latitude: 0, longitude: 0 },
    withoutAddress: true,
  },
  50314: {
    window: '15:30 - 17:00',
    position: { latitude: 45.7686, longitude: 5.0034 },
    notifyAction: true,
  },
  50315: {
    window: '17:00 - 19:00',
    position: { latitude: 45.7314, longitude: 5.0253 },
    withoutTour: true,
  },
};

function actions(stop: DemoStop, shape: CardShape): DemoCustomerStop['action'] {
  const list: DemoStopAction[] = [
    {
      code: shape.textCodes ? '8' : 8,
      id: stop.id,
      url: `/api/arrived/${stop.id}`,
      button: 'Je suis arrivé',
    },
    { code: shape.textCodes ? '9' : 9, id: stop.id, button: 'Reporter la livraison' },
  ];
  if (shape.notifyAction) list.push({ code: 13, id: stop.id, button: 'Prévenir le client' });
  if (shape.textCodes) return list;
  return Object.fromEntries(list.map((a, i) => [String(i + 1), a]));
}

/** The card of one stop of the tour. */
export function customerCard(tour: DemoTour, stop: DemoStop): DemoCustomerStop {
  const shape = SHAPES[stop.id] ?? { window: '08:00 - 18:00' };
  const card: DemoCustomerStop = {
    window: shape.window,
    client: stop.customer,
    comment: shape.comment,
    zelvo_comment: shape.zelvo_comment,
    phone: stop.phone,
    mobile: shape.mobile,
    addressd: shape.withoutAddress ? undefined : `${stop.address}<br />${stop.zip} ${stop.city}`,
    ...shape.position,
    action: actions(stop, shape),
    delivery_truck_id: shape.withoutTour ? undefined : tour.id,
  };
  return JSON.parse(JSON.stringify(card)) as DemoCustomerStop;
}
