import type { DemoTour } from './tour';

/** One delivery of the tour as the reorder list shows it. */
export interface ReorderDelivery {
  id: number;
  client: string;
  address: { displayAddress: string };
  mobile?: string;
  phone?: string;
  store: string;
  status: string;
}

/** The deliveries of the tour to put in driving order, beyond the customer stops of the demo. */
const MORE_DELIVERIES: Array<Omit<ReorderDelivery, 'address'> & { street: string; city: string }> =
  [
    {
      id: 50402,
      client: 'Mme Sophie Martin',
      street: '2 rue Victor Hugo',
      city: '69002 Lyon',
      mobile: '06 70 11 25 48',
      store: 'Meubles Confluence',
      status: 'À livrer',
    },
    {
      id: 50377,
      client: 'M. Julien Moreau',
      street: '41 cours Gambetta',
      city: '69007 Lyon',
      phone: '04 78 72 10 33',
      store: 'Électro Part-Dieu',
      status: 'À livrer',
    },
    {
      id: 50390,
      client: 'Mme Nadia Haddad',
      street: '9 rue de la République',
      city: '69120 Vaulx-en-Velin',
      mobile: '07 82 45 61 09',
      phone: '04 72 04 18 77',
      store: 'Meubles Confluence',
      status: 'À livrer',
    },
    {
      id: 50365,
      client: 'M. Paul Lefebvre',
      street: '18 avenue Jean Jaurès',
      city: '69150 Décines-Charpieu',
      store: 'Literie Bellecour',
      status: 'À livrer',
    },
    {
      id: 50421,
      client: 'Mme Lucie Bernard',
      street: '6 impasse des Tilleuls',
      city: '69800 Saint-Priest',
      mobile: '06 33 90 72 14',
      store: 'Électro Part-Dieu',
      status: 'Rendez-vous confirmé',
    },
    {
      id: 50359,
      client: 'M. Antoine Girard',
      street: '77 rue de Lyon',
      city: '69680 Chassieu',
      phone: '04 78 90 55 21',
      store: 'Literie Bellecour',
      status: 'À livrer',
    },
    {
      id: 50433,
      client: 'Mme Émilie Fontaine',
      street: '12 allée des Cerisiers',
      city: '69330 Meyzieu',
      mobile: '06 58 24 90 36',
      store: 'Meubles Confluence',
      status: 'À livrer',
    },
  ];

/** French mobile numbers begin with 06 or 07. */
const MOBILE = /^0[67]/;

/**
 * The tour's deliveries in the server's order, as an object keyed by position: the keys run
 * past 9, so that "12" comes after "9" when the keys are read as numbers.
 */
export function demoTourOrder(tour: DemoTour): ReorderDelivery[] {
  const stops: ReorderDelivery[] = tour.stops.map((stop) => ({
    id: stop.id,
    client: stop.customer,
    address: { displayAddress: `${stop.address}<br>${stop.zip} ${stop.city}` },
    ...(MOBILE.test(stop.phone) ? { mobile: stop.phone } : { phone: stop.phone }),
    store: 'Meubles Confluence',
    status: stop.state === 'delivered' ? 'Livrée' : 'À livrer',
  }));
  const more = MORE_DELIVERIES.map(({ street, city, ...rest }) => ({
    ...rest,
    address: { displayAddress: `${street}<br>${city}` },
  }));
  return [...stops, ...more];
}

/** The list as the server writes it: an object whose keys are the positions, from 1. */
export function keyedByPosition<T>(entries: T[]): Record<string, T> {
  const keyed: Record<string, T> = {};
  entries.forEach((entry, i) => (keyed[String(i + 1)] = entry));
  return keyed;
}

/** A customer reported absent: what the absent list shows and posts of him. */
export interface AbsentCustomer {
  id: number;
  contactFirstname: string;
  contactName: string;
  mobile: string;
}

/** The absent customers of the demo tour; the last one's delivery cannot be put back. */
export function demoAbsentCustomers(): AbsentCustomer[] {
  return [
    { id: 50388, contactFirstname: 'Hélène', contactName: 'Lambert', mobile: '06 21 47 85 36' },
    { id: 50395, contactFirstname: 'Marc', contactName: 'Dupuis', mobile: '07 68 12 40 93' },
    { id: 50409, contactFirstname: 'Yasmina', contactName: 'Cherif', mobile: '06 84 03 27 51' },
  ];
}

/** The delivery that the server refuses to put back into the tour. */
export const LOCKED_ABSENT = 50409;
export const LOCKED_ABSENT_TEXT = 'Livraison clôturée : le client ne peut plus être relivré';
