/*
 * Wraps two inline SVG strings as components that take only a size. Each one hands its constant,
 * the caller's width and height and a fixed test id to SvgMarkup; no state is kept, and choosing
 * which picture to show is left to the caller.
 */
import { SvgMarkup } from '../core/kit/SvgMarkup';

// The two pictures of My trips, drawn as vectors so they scale to the sizes
// the screen gives them without shipping bitmaps.

const EMPTY_TRIPS = `<svg viewBox="0 0 140 130" fill="none" xmlns="http://www.w3.org/2000/svg">
<ellipse cx="70" cy="118" rx="52" ry="8" fill="#F3F3F3"/>
<path d="M22 34a8 8 0 0 1 8-8h80a8 8 0 0 1 8 8v12a10 10 0 0 0 0 20v12a8 8 0 0 1-8 8H30a8 8 0 0 1-8-8V66a10 10 0 0 0 0-20z" fill="#FDE8E9" stroke="#E71F27" stroke-width="3" stroke-linejoin="round"/>
<path d="M88 30v52" stroke="#E71F27" stroke-width="3" stroke-dasharray="5 5"/>
<path d="M36 46h36M36 58h28M36 70h20" stroke="#F39498" stroke-width="4" stroke-linecap="round"/>
<circle cx="96" cy="92" r="16" fill="#fff" stroke="#454545" stroke-width="4"/>
<path d="M108 104l12 12" stroke="#454545" stroke-width="6" stroke-linecap="round"/>
</svg>`;

/**
 * Shapes paint in document order, so the upright white ticket has to follow the tilted pink one it
 * partly covers. The view box is 140 by 134 against 130 for the other picture: at width 280 the
 * matching heights are 268 and 260.
 */
const SIGNED_OUT_TICKETS = `<svg viewBox="0 0 140 134" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M30 14l78 22-4 14a9 9 0 0 0 5 17l-4 14-78-22 4-14a9 9 0 0 0-5-17z" fill="#FDE8E9" stroke="#F39498" stroke-width="3" stroke-linejoin="round"/>
<path d="M14 58a7 7 0 0 1 7-7h98a7 7 0 0 1 7 7v10a10 10 0 0 0 0 20v10a7 7 0 0 1-7 7H21a7 7 0 0 1-7-7V88a10 10 0 0 0 0-20z" fill="#fff" stroke="#E71F27" stroke-width="3" stroke-linejoin="round"/>
<path d="M96 54v48" stroke="#E71F27" stroke-width="3" stroke-dasharray="5 5"/>
<path d="M28 70h48M28 82h36M28 94h24" stroke="#E71F27" stroke-width="4" stroke-linecap="round"/>
</svg>`;

export function EmptyTripsPicture({ width, height }: { width: number; height: number }) {
  return <SvgMarkup xml={EMPTY_TRIPS} width={width} height={height} testID="empty-trips-picture" />;
}

/**
 * Lookups by test id need "tickets-picture", which does not follow the component's name.
 */
export function SignedOutTicketsPicture({ width, height }: { width: number; height: number }) {
  return <SvgMarkup xml={SIGNED_OUT_TICKETS} width={width} height={height} testID="tickets-picture" />;
}
