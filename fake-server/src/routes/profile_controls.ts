import type { CardRecord } from '../records';
import { bodyObject, fail, intOf, ok, textOf, type Reply, type RequestContext } from '../router';
import type { ServerState } from '../state';
import * as wire from '../wire';

/** One multipart upload as the server received it. */
export interface UploadRecord {
  userId: number;
  /** The name of each form part, in order ("file" for the profile photo). */
  fields: string[];
  filename: string | null;
  contentType: string | null;
  bytes: number;
  /** The address the server answered with. */
  path: string;
  time: string;
}

/** Reads the part names, file name and type from a multipart body's part headers. */
export function describeMultipart(raw: Buffer): Pick<UploadRecord, 'fields' | 'filename' | 'contentType'> {
  const head = raw.toString('latin1');
  const fields = [...head.matchAll(/Content-Disposition:\s*form-data;\s*name="([^"]*)"/gi)].map((m) => m[1]);
  const filename = /filename="([^"]*)"/i.exec(head)?.[1] ?? null;
  const contentType = /\r\nContent-Type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? null;
  return { fields, filename, contentType };
}

const SCHEMES: Record<string, { firstSix: string; lastFour: string }> = {
  VISA: { firstSix: '411111', lastFour: '1111' },
  MASTERCARD: { firstSix: '555555', lastFour: '4444' },
  AMERICANEXPRESS: { firstSix: '378282', lastFour: '0005' },
};

/**
 * What the payment provider would do when its card form saves a card: the card joins the
 * customer's list, which the server then answers with.
 */
function providerSavesCard(state: ServerState, ctx: RequestContext): Reply {
  const body = bodyObject(ctx);
  const customerId = textOf(body.customerId);
  if (!customerId) return fail('"customerId" is required', 422);
  const user = [...state.users.values()].find((u) => u.tapCustId === customerId);
  if (!user) return fail(`No customer ${customerId}`, 404);
  const scheme = (textOf(body.scheme) ?? 'VISA').toUpperCase();
  const digits = SCHEMES[scheme] ?? SCHEMES.VISA;
  const card: CardRecord = {
    id: `card_TS${state.randomHex(20)}`,
    brand: scheme,
    scheme,
    firstSix: digits.firstSix,
    lastFour: textOf(body.lastFour) ?? digits.lastFour,
    expMonth: intOf(body.expMonth) ?? 9,
    expYear: intOf(body.expYear) ?? 2030,
    name: (user.name ?? '').toUpperCase(),
    funding: 'CREDIT',
    fingerprint: `fp_${state.randomHex(8)}`,
  };
  user.cards.push(card);
  return ok(wire.savedCard(card, customerId), 'Card saved');
}

/** Control routes of the profile screens; null when the route is not one of them. */
export function profileControl(state: ServerState, route: string, ctx: RequestContext): Reply | null {
  switch (route) {
    case 'GET /uploads':
      return ok(state.uploads, 'Uploads');
    case 'POST /provider/cards':
      return providerSavesCard(state, ctx);
    case 'GET /user': {
      const user = state.user(intOf(ctx.query.id) ?? -1);
      if (!user) return ok(null, 'No such user');
      return ok({ ...wire.user(state, user), isEnableAll: user.isEnableAll, isPromoAndOffer: user.isPromoAndOffer, isOrderAndPurchase: user.isOrderAndPurchase }, 'User');
    }
    default:
      return null;
  }
}
