/** The driver's demo tour: one truck, one day, a handful of customer stops around Lyon. */
export interface DemoStop {
  /** The delivery's id. */
  id: number;
  customer: string;
  address: string;
  zip: string;
  city: string;
  phone: string;
  /** Where the stop stands as the tour goes on. */
  state: 'todo' | 'delivered' | 'absent' | 'later';
}

export interface DemoTour {
  /** The tour's id (`delivery_id` of the tour actions, `delivery_truck` of the stops). */
  id: number;
  name: string;
  date: string;
  truck: { name: string; licencePlate: string };
  depot: { name: string; address: string; zip: string; city: string };
  stops: DemoStop[];
}

export function demoTour(): DemoTour {
  return {
    id: 1842,
    name: 'Lyon Est',
    date: '2026-03-12',
    truck: { name: 'Fourgon 20 m³ - n°07', licencePlate: 'GK-318-QD' },
    depot: {
      name: 'Dépôt de Saint-Priest',
      address: '12 rue du Dauphiné',
      zip: '69800',
      city: 'Saint-Priest',
    },
    stops: [
      {
        id: 50311,
        customer: 'Mme Claire Durand',
        address: '14 rue Paul Bert',
        zip: '69003',
        city: 'Lyon',
        phone: '06 12 45 78 90',
        state: 'todo',
      },
      {
        id: 50312,
        customer: 'M. Karim Benali',
        address: '3 avenue Roger Salengro',
        zip: '69100',
        city: 'Villeurbanne',
        phone: '06 98 32 14 07',
        state: 'todo',
      },
      {
        id: 50313,
        customer: 'Mme Isabelle Petit',
        address: '27 chemin des Vignes',
        zip: '69500',
        city: 'Bron',
        phone: '07 61 22 39 85',
        state: 'todo',
      },
      {
        id: 50314,
        customer: 'M. et Mme Garnier',
        address: '8 place de la Liberté',
        zip: '69330',
        city: 'Meyzieu',
        phone: '04 78 31 56 20',
        state: 'todo',
      },
      {
        id: 50315,
        customer: 'M. Thomas Roux',
        address: '105 route de Genas',
        zip: '69740',
        city: 'Genas',
        phone: '06 45 87 12 33',
        state: 'todo',
      },
    ],
  };
}

/** The French date of the tour, e.g. "jeudi 12 mars". */
export function tourDay(tour: DemoTour): string {
  return new Date(tour.date + 'T12:00:00Z').toLocaleDateString('fr-FR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: 'UTC',
  });
}

/** The contact of a stop, its title left out: "M. et Mme Garnier" is the Garniers, no first name. */
export function contactOf(stop: Pick<DemoStop, 'customer'>): { firstname: string; name: string } {
  const words = stop.customer.replace(/^(M\. et Mme|Mme|M\.)\s+/, '').split(' ');
  return words.length > 1
    ? { firstname: words[0], name: words.slice(1).join(' ') }
    : { firstname: '', name: words[0] };
}
