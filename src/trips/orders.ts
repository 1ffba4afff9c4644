// One entry of the My trips lists: an order (booked, past or cancelled),
// which carries `number`, or a saved trip, which carries `passengers` and
// `date`. Records come from the backend: readers must cope with any field
// missing.
import { asRecord, isRecord, type Rec } from '../core/records';
import { passengerCount, type BusOption, type LegEnd, type PassengerCounts, type TripLeg } from './trips';

export type PayMethod = 'cash' | 'liqpay';

export interface OrderRecord {
  _id: string;
  flight?: TripLeg;
  // adults and babies of an order
  number?: PassengerCounts;
  // adults and babies of a saved entry
  passengers?: PassengerCounts;
  // travel date of a saved entry; its first ten characters are "YYYY-MM-DD"
  date?: string;
  // a cancellation has been requested and awaits the administration
  isCancellation?: boolean;
  buss?: { options?: BusOption[] };
  payMethods?: PayMethod[];
  // The My trips card also meets records that carry the leg's ends themselves.
  departure?: LegEnd;
  arrival?: LegEnd;
  period?: { with: string; to: string };
}

type Maybe = unknown;

function has(v: Record<string, unknown>, key: string): boolean {
  return v[key] !== undefined && v[key] !== null;
}

// A saved entry is told by `passengers`, whatever else it holds.
export function isSavedEntry(record: Maybe): record is OrderRecord & { passengers: PassengerCounts } {
  return isRecord(record) && has(record, 'passengers');
}

// An order of the booked, past or cancelled lists: `number` and no `passengers`.
export function isOrder(record: Maybe): record is OrderRecord & { number: PassengerCounts } {
  return isRecord(record) && has(record, 'number') && !has(record, 'passengers');
}

// What the chosen record holds: an OrderRecord has `flight` together with
// `number` or `passengers`; a search trip has neither.
export function isOrderRecord(record: Maybe): record is OrderRecord {
  return isRecord(record) && has(record, 'flight') && (has(record, 'number') || has(record, 'passengers'));
}

// A record's adults and babies: a saved entry's `passengers`, an order's
// `number`; a missing count reads 0.
export function recordCounts(record: Maybe): PassengerCounts {
  if (!isRecord(record)) return { adult: 0, baby: 0 };
  const c = isSavedEntry(record) ? record.passengers : record.number;
  return isRecord(c) ? { adult: passengerCount(c.adult), baby: passengerCount(c.baby) } : { adult: 0, baby: 0 };
}

// The travel date of a saved entry, "YYYY-MM-DD"; empty when it is missing.
export function savedDate(record: Maybe): string {
  const d = isRecord(record) ? record.date : undefined;
  return typeof d === 'string' ? d.slice(0, 10) : '';
}

// The methods a record allows, in the backend's order; unknown codes dropped.
export function payMethodsOf(record: Maybe): PayMethod[] {
  const list = isRecord(record) ? record.payMethods : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((m): m is PayMethod => m === 'cash' || m === 'liqpay');
}

// Online payment is preferred whenever the record offers it.
export function defaultPayMethod(record: Maybe): PayMethod {
  return payMethodsOf(record).includes('liqpay') ? 'liqpay' : 'cash';
}

// The entry's leg: its `flight`, or the record itself when it carries the
// leg's fields (older records do).
export function legOf(item: unknown): Rec {
  const rec = asRecord(item);
  return isRecord(rec.flight) ? rec.flight : rec;
}
