import { MOCK_CONFIG } from '../config';
import { customerCard } from './stops';
import type { DemoStop, DemoTour } from './tour';

/** A member of the demo truck's crew, with the password he identifies himself with. */
export interface DemoCrewMember {
  username: string;
  name: string;
  password: string;
}

/** Julien drives the demo truck; Antoine, his crewmate, helps at the customers' and signs off too. */
export const DEMO_CREW: readonly DemoCrewMember[] = [
  { username: 'chauffeur', name: 'Julien Moreau', password: 'zelvo' },
  { username: 'acolin', name: 'Antoine Colin', password: 'colin' },
];

/** Where the drivers' day stands: the departure's reading, the closing, who has signed off. */
export interface DemoDriverDay {
  /** The odometer reading given at the first departure of the day. */
  departureKm?: number;
  /** The deliveries that the crew set off for. */
  departures: number[];
  /** The reading of the day's closing, once closed. */
  closingKm?: number;
  /** Who has signed off the day, with his observations. */
  signed: Array<{ username: string; comment: string }>;
}

export function demoDriverDay(): DemoDriverDay {
  return { departures: [], signed: [] };
}

const crewDriver = (m: DemoCrewMember) => ({ username: m.username, name: m.name });

/**
 * The departure form of a tour: the next stop to set off for and the crew of two. The
 * odometer reading is asked at the first departure of the day only.
 */
export function departureInfo(tour: DemoTour, stop: DemoStop, day: DemoDriverDay) {
  const card = customerCard(tour, stop);
  return {
    delivery_id: stop.id,
    window: card.window,
    client: card.client,
    addressd: card.addressd,
    driver1: crewDriver(DEMO_CREW[0]),
    driver2: crewDriver(DEMO_CREW[1]),
    needKm: day.departures.length === 0,
  };
}

/**
 * The driving form: the same record, but only the crew member with a driving licence is offered
 * (Antoine comes without an account name), and the reading is always asked.
 */
export function drivingInfo(tour: DemoTour, stop: DemoStop | undefined, day: DemoDriverDay) {
  const base = stop ? departureInfo(tour, stop, day) : {};
  return {
    ...base,
    driver1: crewDriver(DEMO_CREW[0]),
    driver2: { username: '', name: DEMO_CREW[1].name },
    needKm: true,
  };
}

/** A crew member's credentials: the member, or the refusal text. */
export function identify(username: unknown, password: unknown): DemoCrewMember | string {
  const member = DEMO_CREW.find((m) => m.username === username);
  if (!member) return 'Conducteur inconnu';
  if (member.password !== password) return 'Mot de passe incorrect';
  return member;
}

/** A reading as the app may send it (number or text); undefined when there is none. */
export function readingOf(km: unknown): number | undefined {
  if (typeof km === 'number') return Number.isFinite(km) ? km : undefined;
  if (typeof km === 'string' && km.trim() !== '' && Number.isFinite(Number(km))) return Number(km);
  return undefined;
}

/** The refusal texts of a day closing body; none when it is accepted. */
export function closingRefusals(body: { confirm_end?: unknown; km?: unknown }, day: DemoDriverDay) {
  const errors: string[] = [];
  if (body.confirm_end !== MOCK_CONFIG.confirm_end) {
    errors.push('Confirmation de fin de journée invalide');
  }
  const km = readingOf(body.km);
  if (km === undefined) errors.push('Veuillez saisir le kilométrage');
  else if (day.departureKm !== undefined && km < day.departureKm) {
    errors.push(`Le kilométrage est inférieur à celui du départ (${day.departureKm} km)`);
  }
  return errors;
}

/**
 * The sign-off from a seat of the crew on ("1": both drivers, "2": the second alone): the first
 * of them who has not signed yet, or done.
 */
export function signOffStatus(seat: string, day: DemoDriverDay) {
  const from = Math.max(0, Number(seat) - 1);
  const next = DEMO_CREW.slice(from).find(
    (m) => !day.signed.some((s) => s.username === m.username),
  );
  return next ? { done: false, name: next.name, username: next.username } : { done: true };
}

/** The seats from which a sign-off runs. */
export const SIGN_OFF_SEATS = ['1', '2'];
