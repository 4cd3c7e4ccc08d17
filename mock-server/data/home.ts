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

function keyed(actions: DemoHomeAction[]): Record<string, DemoHomeAction> {
  return Object.fromEntries(actions.map((a, i) => [String(i), a]));
}

/** The general view of a user. */
export function generalStatus(user: DemoUser, tour: DemoTour): DemoHomeStatus {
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
        url: `/api/planning/${tour.id}`,
        delivery_truck: tour.id,
      },
    ]),
    userType: 'driver',
  };
}

/** The truck view of one tour: its own actions, then one card action per stop still to do. */
export function tourStatus(tour: DemoTour): DemoHomeStatus {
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
      ...stops,
      { button: 'Clients absents', code: 30, url: `/api/list-absent/${tour.id}`, ...forTour },
    ]),
  };
}
