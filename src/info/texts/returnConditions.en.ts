// Five rules, each opened by its number and a point with no blank after it.
export const returnConditionsEn = [
  '1.If you return your ticket voluntarily more than 1 hour (but less than 12 hours) before the departure of the trip, 15% of the fare is refunded.',
  '2.If you return your ticket voluntarily more than 48 hours before departure, 85% of the fare is refunded.',
  '3.If you return your ticket voluntarily more than 24 hours (but less than 48 hours) before departure, 75% of the fare is refunded.',
  '4.If you return your ticket voluntarily more than 12 hours (but less than 24 hours) before departure, 50% of the fare is refunded.',
  '5.Less than 1 hour before departure the ticket CANNOT BE RETURNED, and its fare is not refunded.',
].join('\n\n');
