import type { TicketState } from '../core/store';

// The red marks of the search form's required fields, as SinglePart takes them.
export interface Marks {
  fromError: boolean;
  whereEror: boolean;
  departureError: boolean;
  returnError: boolean;
  passengersError: boolean;
}

export const NO_MARKS: Marks = {
  fromError: false,
  whereEror: false,
  departureError: false,
  returnError: false,
  passengersError: false,
};

function hasId(city: unknown): boolean {
  return !!city && typeof city === 'object' && !!(city as { _id?: unknown })._id;
}

// Every required field's mark from the search state, the return date's
// included; each screen decides what a one-way press does with that one.
export function emptyMarks(ticket: TicketState): Marks {
  return {
    fromError: !hasId(ticket.where),
    whereEror: !hasId(ticket.to),
    departureError: ticket.departureDate === '',
    returnError: ticket.returnDate === '',
    passengersError: ticket.adult === 0,
  };
}

export function validate(ticket: TicketState, active: string): boolean {
  const base = hasId(ticket.where) && hasId(ticket.to) && ticket.departureDate !== '' && ticket.adult >= 1;
  return active === 'two' ? base && ticket.returnDate !== '' : base;
}
