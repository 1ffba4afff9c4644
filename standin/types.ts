// Records of the stand-in backend, in the shapes the app reads.

export interface LocalizedText {
  ua: string;
  en: string;
  ru: string;
}

export interface City {
  _id: string;
  city: LocalizedText;
  country: LocalizedText;
}

export interface Fare {
  adult: number;
  baby: number;
}

export interface PassengerCounts {
  adult: number;
  baby: number;
}

export interface LegEnd {
  time: string;
  date: string;
  location: City;
  stoppingPoint?: LocalizedText;
}

export interface TripStop {
  city: City;
  arrival: string;
  departure: string;
  stoppingPoint?: LocalizedText;
}

export interface BusOption {
  image: string;
  name: LocalizedText;
}

export type PayMethod = 'cash' | 'liqpay';

// One directed run on one day, as held by the backend.
export interface Leg {
  _id: string;
  fromId: string;
  toId: string;
  day: string; // YYYY-MM-DD of departure
  departure: LegEnd;
  arrival: LegEnd;
  price: Fare;
  seats: number[];
  isTransfer: boolean;
  flights: TripStop[];
  period: { with: string; to: string };
  payMethods: PayMethod[];
  buss: { options: BusOption[] };
}

export interface User {
  _id: string;
  phone: string;
  name: string;
  email: string;
  passwordHash: string | null; // null: the account signs in by one-time code only
  verified: boolean;
}

export type OrderStatus = 'awaiting' | 'booked' | 'paid' | 'canceled';

export interface Order {
  _id: string;
  ownerId: string | null;
  leg: Leg; // snapshot taken when ordered
  number: PassengerCounts;
  method: PayMethod;
  status: OrderStatus;
  isCancellation: boolean;
  buyer: { email: string; phone: string };
  users: { name: string; surname: string; patronymic: string }[];
  createdAt: string;
}

export interface SavedEntry {
  _id: string;
  ownerId: string;
  leg: Leg;
  passengers: PassengerCounts;
  date: string;
  createdAt: string;
}

export interface Payment {
  _id: string;
  orderIds: string[];
  amount: number;
  description: string;
  resultUrl: string;
  paid: boolean;
}

export interface Proposition {
  _id: string;
  name: string;
  email: string;
  phone: string;
  company: string;
  proposition: string;
  createdAt: string;
}

export interface Db {
  now: Date;
  cities: City[];
  // departure city id -> destination city ids, in the order the picker lists them
  destinations: Record<string, string[]>;
  legs: Map<string, Leg>;
  users: Map<string, User>;
  tokens: Map<string, string>; // token -> user id
  otps: Map<string, string>; // user id -> pending one-time code
  orders: Map<string, Order>;
  saved: Map<string, SavedEntry>;
  payments: Map<string, Payment>;
  propositions: Proposition[];
  downloads: Record<string, number>; // "<value>/<platform>" -> count
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  body: unknown;
  at: number;
}

export interface Fault {
  method?: string;
  path: string;
  kind: 'status' | 'empty' | 'notjson' | 'missing' | 'delay' | 'never';
  status?: number;
  ms?: number;
  times?: number;
}
