// The online payment page (in place of LiqPay) and the result page it leads to.
import { escapeHtml, newId, type Answer, type Ctx, type Route } from '../http';
import type { Order } from '../types';

/**
 * Takes orders from unpaid to paid by way of a browser. A payment record stored here names its
 * orders, and its id travels in the checkout address; the checkout page posts that id back, and
 * pay marks the record and its orders before redirecting to the result address. The amount and the
 * order ids stay in the db and are not read from the form. The list of orders must not be empty,
 * since the description is built from the first one, and a second order is described as the way
 * back.
 */
export function createPayment(ctx: Ctx, orders: Order[], amount: number, resultUrl: string): string {
  const first = orders[0].leg;
  const description =
    `${first.departure.location.city.en} — ${first.arrival.location.city.en}, ${first.day}` +
    (orders.length > 1 ? ' and back' : '');
  const id = newId();
  ctx.db.payments.set(id, { _id: id, orderIds: orders.map((o) => o._id), amount, description, resultUrl, paid: false });
  return `${ctx.baseUrl}/liqpay/checkout?payment=${id}`;
}

/**
 * The title is escaped here but content goes in as markup, so callers must escape the values they
 * put into it.
 */
function page(title: string, content: string, status = 200): Answer {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#222}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:8px;padding:24px;box-shadow:0 1px 4px #0002}
h1{font-size:20px}button{width:100%;padding:14px;border:0;border-radius:6px;background:#7ab72b;color:#fff;font-size:16px}
.sum{font-size:28px;font-weight:bold;margin:16px 0}</style></head>
<body><main>${content}</main></body></html>`;
  return { status, html };
}

function checkout(ctx: Ctx): Answer {
  const id = ctx.query.get('payment') ?? '';
  const p = ctx.db.payments.get(id);
  if (!p) return page('Payment not found', '<h1>Payment not found</h1><p>This payment link is not valid.</p>', 404);
  // A paid record shows no form, so reloading the page offers no second payment.
  if (p.paid) return page('Payment complete', '<h1>This payment is complete</h1>');
  return page(
    'Payment',
    `<h1>Payment for bus tickets</h1>
<p>${escapeHtml(p.description)}</p>
<p class="sum">${p.amount} UAH</p>
<form method="post" action="/liqpay/pay">
<input type="hidden" name="payment" value="${escapeHtml(p._id)}">
<button type="submit">Pay ${p.amount} UAH</button>
</form>`,
  );
}

// The client chooses the result address; never send the browser off this machine.
function isLoopback(url: string): boolean {
  try {
    // hostname leaves out the port and keeps the brackets around an IPv6 address, hence "[::1]"
    // below.
    const host = new URL(url).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return false;
  }
}

function pay(ctx: Ctx): Answer {
  let id = '';
  // The id is taken from a JSON object or, for the form of the checkout page, from the raw
  // url-encoded text. A missing id ends in the 404 below.
  if (ctx.body && typeof ctx.body === 'object') id = String((ctx.body as Record<string, unknown>).payment ?? '');
  else id = new URLSearchParams(ctx.rawBody).get('payment') ?? '';
  const p = ctx.db.payments.get(id);
  if (!p) return page('Payment not found', '<h1>Payment not found</h1>', 404);
  // Posting the same payment again changes nothing but still gets the redirect.
  if (!p.paid) {
    p.paid = true;
    for (const orderId of p.orderIds) {
      const o = ctx.db.orders.get(orderId);
      // An order that is gone is skipped, and one in another status, such as canceled, keeps it.
      if (o && (o.status === 'awaiting' || o.status === 'booked')) o.status = 'paid';
    }
  }
  const target = isLoopback(p.resultUrl) ? p.resultUrl : `${ctx.baseUrl}/success-app`;
  // 303 makes the browser fetch the target with GET, so reloading the result page does not repeat
  // the post.
  return { status: 303, headers: { Location: target }, html: '' };
}

function successApp(): Answer {
  return page('Payment successful', '<h1>The payment was successful</h1><p>You can return to the app.</p>');
}

export const paymentRoutes: Route[] = [
  { method: 'GET', path: '/liqpay/checkout', handler: checkout },
  { method: 'POST', path: '/liqpay/pay', handler: pay },
  { method: 'GET', path: '/success-app', handler: successApp },
];
