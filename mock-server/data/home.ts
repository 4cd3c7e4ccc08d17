import type { DemoTour } from './tour';
import { tourDay } from './tour';
import type { DemoUser } from './users';

/** One action of the home status. */
export interface DemoHomeAction {
  button: string;
  code: number;
  url: string;
  delivery_id?: number | string;
  delivery_truck?: number | string;
}

/** The home status record, as GET /api/status and GET /api/dodeliverytruck/:id send it. */
export interface DemoHomeStatus {
  message: string;
  truck?: { name: string; licencePlate: string } | null;
  action: Record<string, DemoHomeAction>;
  userType?: string;
}

/** Where the driver's working time stands: the truck view offers the matching events. */
export interface DemoWorkday {
  onBreak: boolean;
  driving: boolean;
}

export function demoWorkday(): DemoWorkday {
  return { onBreak: false, driving: true };
}

/** The fleet's trucks, by the plate that their QR code holds. */
export const DEMO_TRUCKS: ReadonlyArray<{ name: string; licencePlate: string }> = [
  { name: 'Fourgon 20 m³ - n°07', licencePlate: 'GK-318-QD' },
  { name: 'Porteur 12 m³ - n°03', licencePlate: 'FH-072-RB' },
  { name: 'Fourgon 14 m³ - n°11', licencePlate: 'EZ-554-KT' },
];

/** The planning path of a tour's half-day: "/api/planning/{tour}/{date}/{half-day}". */
export function planningPath(tour: DemoTour, halfDay: 'matin' | 'apres-midi'): string {
  return `/api/planning/${tour.id}/${tour.date}/${halfDay}`;
}

function keyed(actions: DemoHomeAction[]): Record<string, DemoHomeAction> {
  return Object.fromEntries(actions.map((a, i) => [String(i), a]));
}

/** Where the driver's day stands for the general view: closed, and who still has to sign off. */
export interface DemoDayEnd {
  closed: boolean;
  /** The sign-off seats ("1": from the first driver on, "2": the second) still waited for. */
  seatsToSign: string[];
}

/** The driver's general view once the day is closed: the sign-offs left, then the day's end. */
function closedDay(user: DemoUser, tour: DemoTour, end: DemoDayEnd): DemoHomeStatus {
  const seats = end.seatsToSign.map<DemoHomeAction>((seat) => ({
    button: `Signature chauffeur ${seat}`,
    code: 40 + Number(seat),
    url: `/api/sign-driver/${tour.id}/${seat}`,
  }));
  return {
    message:
      seats.length > 0
        ? `Bonjour ${user.firstName}, journée clôturée : signatures de fin de journée attendues`
        : `Bonjour ${user.firstName}, journée terminée. Bonne soirée !`,
    truck: tour.truck,
    action: keyed(seats),
    userType: 'driver',
  };
}

/** The general view of a user. */
export function generalStatus(
  user: DemoUser,
  tour: DemoTour,
  end: DemoDayEnd = { closed: false, seatsToSign: ['1', '2'] },
): DemoHomeStatus {
  if (user.userType === 'warehouse') {
    return {
      message: `Bonjour ${user.firstName}, ${tour.depot.name}`,
      action: keyed([
        { button: 'Réception', code: 200, url: '/api/receiver' },
        { button: 'Retrait dépôt', code: 201, url: '/api/takeout' },
        { button: 'Réception à la volée', code: 202, url: '/api/flying/received' },
        { button: 'Recherche par référence fournisseur', code: 203, url: '/api/receiver/ar' },
      ]),
      userType: 'warehouse',
    };
  }
  if (end.closed) return closedDay(user, tour, end);
  const left = tour.stops.filter((s) => s.state === 'todo').length;
  return {
    message: `Bonjour ${user.firstName}, ${left} livraison${left > 1 ? 's' : ''} prévue${left > 1 ? 's' : ''} aujourd'hui`,
    truck: tour.truck,
    action: keyed([
      {
        button: `Tournée ${tour.name} du ${tourDay(tour)}`,
        code: 21,
        url: `/api/dodeliverytruck/${tour.id}`,
        delivery_id: tour.id,
        delivery_truck: tour.id,
      },
      {
        button: 'Télécharger le planning',
        code: 99,
        url: planningPath(tour, 'matin'),
        delivery_truck: tour.id,
      },
      {
        button: 'Retours de fin de journée',
        code: 9,
        url: `/api/return-list/${tour.id}`,
        delivery_id: tour.id,
      },
      { button: 'Clôture de la journée', code: 10, url: `/api/end-of-day/${tour.id}` },
      { button: 'Signature chauffeur 1', code: 41, url: `/api/sign-driver/${tour.id}/1` },
      { button: 'Signature chauffeur 2', code: 42, url: `/api/sign-driver/${tour.id}/2` },
    ]),
    userType: 'driver',
  };
}

/**
 * The truck view of one tour: its own actions, the working-time events, the arrival at the next
 * stop, then one card action per stop still to do.
 */
export function tourStatus(tour: DemoTour, workday: DemoWorkday = demoWorkday()): DemoHomeStatus {
  const forTour = { delivery_id: tour.id, delivery_truck: tour.id };
  const stops = tour.stops
    .filter((s) => s.state === 'todo' || s.state === 'later')
    .map<DemoHomeAction>((s) => ({
      button: `${s.customer} - ${s.address}, ${s.zip} ${s.city}`,
      code: 12,
      url: `/api/on-the-road/${s.id}`,
      delivery_id: s.id,
      delivery_truck: tour.id,
    }));
  const next = tour.stops.find((s) => s.state === 'todo');
  const arrival: DemoHomeAction[] = next
    ? [
        {
          button: `Arrivée chez ${next.customer}`,
          code: 11,
          url: `/api/arrived/${next.id}`,
          delivery_id: next.id,
        },
      ]
    : [];
  return {
    message: `Tournée ${tour.name} du ${tourDay(tour)}`,
    truck: tour.truck,
    action: keyed([
      { button: 'Réorganiser la tournée', code: 4, url: `/api/reorder/${tour.id}`, ...forTour },
      { button: 'Chargement du camion', code: 5, url: `/api/load-list/${tour.id}`, ...forTour },
      {
        button: 'Départ en tournée',
        code: 7,
        url: `/api/start-on-the-road/${tour.id}`,
        ...forTour,
      },
      workday.onBreak
        ? { button: 'Fin de pause', code: 32, url: `/api/work-break/end/${tour.id}`, ...forTour }
        : {
            button: 'Début de pause',
            code: 31,
            url: `/api/work-break/start/${tour.id}`,
            ...forTour,
          },
      workday.driving
        ? { button: 'Fin de conduite', code: 34, url: `/api/driving/end/${tour.id}`, ...forTour }
        : {
            button: 'Reprise de la conduite',
            code: 33,
            url: `/api/driving/${tour.id}`,
            ...forTour,
          },
      ...arrival,
      ...stops,
      { button: 'Clients absents', code: 30, url: `/api/list-absent/${tour.id}`, ...forTour },
    ]),
  };
}
