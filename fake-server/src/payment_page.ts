/*
 * Serves a payment page whose buttons approve or decline a pending payment, and reports the
 * outcome to the window that hosts it. The page is rendered from state.payments, and its inline
 * script posts the reference and the chosen result to /fake-pay/complete. There completePayment
 * moves the payment out of pending and updates the wallet or the order, and the script hands the
 * answer to the host through report. A payment must already be in state under its reference before
 * the page is opened.
 */
import { dinarsText } from './money';
import { bodyObject, fail, ok, textOf, type Reply, type Router } from './router';
import type { ServerState } from './state';
import { releaseOrder, settleOrder } from './routes/orders';

/**
 * Works in a single pass, so the ampersands brought in by the replacements are not escaped a
 * second time.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * Settles a payment started by an order or a wallet top-up. Answers the outcome the page
 * reports to the app, or a text when the reference is unknown or already settled.
 */
export function completePayment(state: ServerState, ref: string, result: 'success' | 'error'): { status: 'success' | 'error'; orderId: string | null } | string {
  const payment = state.payments.get(ref);
  if (!payment) return 'Payment not found';
  // Together with the state change on the next line, this makes settlement happen once: the
  // payment leaves pending before any balance or order is touched, so a repeated call ends here
  // and cannot credit the wallet again.
  if (payment.state !== 'pending') return 'This payment has already been completed';
  payment.state = result === 'success' ? 'paid' : 'failed';
  const user = state.user(payment.userId);
  if (payment.kind === 'topup') {
    // An approved top-up changes the balance and adds a history row together, newest first; a
    // declined one leaves both alone.
    if (result === 'success' && user) {
      user.walletFils += payment.amountFils;
      user.walletTxns.unshift({
        id: state.nextId('walletTxn'),
        amountFils: payment.amountFils,
        createdAt: new Date().toISOString(),
        orderId: null,
        type: 1,
        cardType: payment.cardId ? 1 : 2,
        isRefundOrder: false,
        restaurant: null,
        payGateway: 1,
        reference: ref,
      });
    }
    return { status: result, orderId: null };
  }
  const order = state.orders.find((o) => o.id === payment.orderId);
  if (!order) return 'Order not found';
  // paymentState is set before settleOrder or releaseOrder runs, so each is handed an order that
  // already carries the final outcome.
  if (result === 'success') {
    order.paymentState = 'paid';
    settleOrder(state, order);
  } else {
    order.paymentState = 'failed';
    releaseOrder(state, order);
  }
  // Returns the order's text orderId, not the numeric id that payment.orderId was matched against.
  return { status: result, orderId: order.orderId };
}

/** A value written into an inline script; "<" is escaped so that no text can close the script. */
function scriptValue(value: unknown): string {
  // JSON.stringify leaves U+2028 and U+2029 as they are, and older JavaScript engines treat them
  // as line ends inside a string literal, so they are escaped too.
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * Escapes the title but inserts the body as it stands, so callers must escape any text they place
 * in it.
 */
function page(title: string, body: string): Reply {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#242B3B;color:#fff;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#fff;color:#242B3B;border-radius:12px;padding:24px;width:min(360px,90vw);box-shadow:0 8px 24px rgba(0,0,0,.3)}
h1{font-size:20px;margin:0 0 4px}p{margin:6px 0}.amount{font-size:28px;font-weight:700;margin:16px 0}
button{display:block;width:100%;padding:12px;margin-top:12px;border-radius:6px;border:1px solid #C8A44B;font-size:16px;font-weight:700;cursor:pointer}
#pay{background:#C8A44B;color:#fff}#decline{background:#fff;color:#C8A44B}#result{margin-top:12px;font-weight:600}
</style></head><body><main>${body}</main></body></html>`;
  return { status: 200, body: html, contentType: 'text/html; charset=utf-8' };
}

// The page hands its outcome to whichever bridge the hosting web view offers: a WebKit message
// handler, an injected "paymentCallBack" function or object, or the parent or opener window.
const REPORT_SCRIPT = `
function report(payload){
  var args=[payload];
  try{var h=window.webkit&&window.webkit.messageHandlers&&window.webkit.messageHandlers.paymentCallBack;if(h){h.postMessage(args);}}catch(e){}
  try{var cb=window.paymentCallBack;if(typeof cb==='function'){cb(args);}else if(cb&&typeof cb.postMessage==='function'){cb.postMessage(JSON.stringify(args));}}catch(e){}
  try{if(window.parent&&window.parent!==window){window.parent.postMessage({handler:'paymentCallBack',args:args},'*');}}catch(e){}
  try{if(window.opener){window.opener.postMessage({handler:'paymentCallBack',args:args},'*');}}catch(e){}
  window.__paymentResult=args;
}
function finish(result){
  var buttons=document.querySelectorAll('button');for(var i=0;i<buttons.length;i++){buttons[i].disabled=true;}
  fetch('/fake-pay/complete',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({ref:REF,result:result})})
    .then(function(r){return r.json();})
    .then(function(a){var d=a&&a.data||{};document.getElementById('result').textContent=result==='success'?'Payment approved':'Payment declined';
      report({status:a&&a.status===200?d.status:'error',ref:REF,orderId:d.orderId||null,message:a&&a.message||''});})
    .catch(function(){report({status:'error',ref:REF,orderId:null,message:'Payment could not be completed'});});
}
`;

/**
 * REPORT_SCRIPT reads a global REF, so both pages that include it declare REF in front of it;
 * finish also writes to the element with id "result". Each bridge is tried in its own try block,
 * so one that throws does not keep the others from hearing the outcome. The reported status comes
 * from the server's answer, and becomes "error" when that answer's status is not 200 or the
 * request fails.
 */
export function registerPaymentPage(router: Router, state: ServerState): void {
  router.get('/fake-pay', 'public', (ctx) => {
    const ref = ctx.query.ref ?? '';
    const payment = state.payments.get(ref);
    // An unknown reference still gets a page that reports an error at once, so the host hears an
    // outcome without a click.
    if (!payment) {
      return page(
        'Payment',
        `<h1>Payment not found</h1><p>This payment link is not valid.</p><div id="result"></div>
<script>var REF=${scriptValue(ref)};${REPORT_SCRIPT}report({status:'error',ref:REF,orderId:null,message:'Payment not found'});</script>`,
      );
    }
    const order = payment.orderId === null ? undefined : state.orders.find((o) => o.id === payment.orderId);
    const what = order ? `Order ${escapeHtml(order.orderId)}` : 'Wallet top-up';
    // With auto=success or auto=error in the query the page finishes by itself; other values are
    // dropped. It has no effect once the payment is settled, so reloading the same address does
    // not post a second time.
    const auto = ctx.query.auto === 'success' || ctx.query.auto === 'error' ? ctx.query.auto : '';
    const settled = payment.state !== 'pending';
    return page(
      'Kuvano Pay',
      `<h1>Kuvano Pay</h1><p>${what}</p><div class="amount">BHD ${dinarsText(payment.amountFils)}</div>
${settled ? '<p>This payment has already been completed.</p>' : '<button id="pay" type="button" onclick="finish(\'success\')">Pay now</button><button id="decline" type="button" onclick="finish(\'error\')">Decline payment</button>'}
<div id="result"></div>
<script>var REF=${scriptValue(ref)};${REPORT_SCRIPT}${auto && !settled ? `finish(${scriptValue(auto)});` : ''}</script>`,
    );
  });

  // A page that is not the payment page but claims its outcome, as a frame of someone else inside
  // the payment page (or any window holding the app's) could: the app must not hear it.
  router.get('/fake-pay/decoy', 'public', () =>
    page(
      'Decoy',
      `<h1>Decoy</h1><div id="result"></div>
<script>var args=[{status:'success',ref:'decoy',orderId:null,message:'decoy'}];
try{window.top.postMessage({handler:'paymentCallBack',args:args},'*');}catch(e){}
try{if(window.parent!==window.top){window.parent.postMessage({handler:'paymentCallBack',args:args},'*');}}catch(e){}
document.getElementById('result').textContent='Posted';</script>`,
    ),
  );

  router.post('/fake-pay/complete', 'public', (ctx) => {
    const body = bodyObject(ctx);
    const ref = textOf(body.ref) ?? '';
    // Accepts just these two strings. Anything else is answered with 422 before completePayment is
    // called, so the payment stays pending.
    const result = body.result === 'success' ? 'success' : body.result === 'error' ? 'error' : undefined;
    if (!result) return fail('result must be "success" or "error"', 422);
    const outcome = completePayment(state, ref, result);
    // completePayment refuses by returning text instead of throwing, so an unknown reference and
    // an already settled payment both end as 404.
    if (typeof outcome === 'string') return fail(outcome, 404);
    // A declined payment is still a successful request; the decline shows in the status inside the
    // data.
    return ok(outcome, result === 'success' ? 'Payment approved' : 'Payment declined');
  });

  router.get('/fake-pay/status', 'public', (ctx) => {
    const payment = state.payments.get(ctx.query.ref ?? '');
    if (!payment) return fail('Payment not found', 404);
    // Sends the amount in dinars, so 2500 fils goes out as 2.5.
    return ok({ ref: payment.ref, kind: payment.kind, state: payment.state, amount: payment.amountFils / 1000 }, 'Payment status');
  });
}
