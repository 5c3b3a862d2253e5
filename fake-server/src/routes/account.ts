/*
 * Registers the endpoints for a session user's saved addresses, cards, wallet, cashback and
 * loyalty tiers. Handlers take the user record from acting(ctx), read or change it directly, and
 * answer through ok or fail with data shaped by the wire functions. Creating and updating an
 * address share readAddress, which lays the body over a base record and gives back either a
 * complete record or the refusal text. A wallet top-up only stores a pending payment and returns
 * the address of its payment page; no balance changes here.
 */
import { parseDinars } from '../money';
import type { AddressRecord } from '../records';
import { bodyObject, fail, flagOf, intOf, numberOf, ok, textOf, type RequestContext, type Router } from '../router';
import type { ServerState } from '../state';
import * as wire from '../wire';
import { acting } from './context';
import { paymentPageUrl } from './orders';

/**
 * Rows per cashback page; the request can choose the page but not this size.
 */
const CASHBACK_PAGE = 10;

/** The kingdom's extent, with a margin: positions outside it are not delivered to. */
function inBahrain(lat: number, lng: number): boolean {
  // The bounds are inclusive. NaN fails these comparisons, so a new address sent without
  // coordinates is refused as well.
  return lat >= 25.5 && lat <= 26.45 && lng >= 50.3 && lng <= 50.85;
}

/**
 * Turns a number such as 12 into "12", trims text and cuts it to 120 characters. Blank text and
 * other kinds of value become null, which callers read as "nothing given".
 */
function optionalText(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  const text = textOf(value)?.trim();
  return text ? text.slice(0, 120) : null;
}

/** Reads the saved-address body; the app sends numbers and flags as texts. */
function readAddress(state: ServerState, ctx: RequestContext, base: AddressRecord): AddressRecord | string {
  const body = bodyObject(ctx);
  // A missing or blank name falls back to the base record. An update therefore keeps the old name,
  // while a new address, whose base name is empty, is refused on the next line.
  const name = optionalText(body.name) ?? base.name;
  if (!name) return 'Please give the address a name';
  // Only an absent type keeps the base value. A type that was sent but cannot be read, null
  // included, gives undefined and is refused.
  const type = body.addressType === undefined ? base.addressType : intOf(body.addressType);
  if (type === undefined || type < 1 || type > 3) return 'Please choose villa, apartment or office';
  const lat = body.latitude === undefined ? base.latitude : numberOf(body.latitude);
  const lng = body.longitude === undefined ? base.longitude : numberOf(body.longitude);
  if (lat === undefined || lng === undefined || !inBahrain(lat, lng)) return 'We do not deliver to this location yet';
  let areaId = base.addressAreaId;
  // The "in" test separates an absent key, which keeps the stored area, from an explicit null,
  // which clears it. Unreadable values become -1 so that they go on to the list check instead of
  // passing as "no area".
  if ('addressAreaId' in body) {
    areaId = body.addressAreaId === null ? null : intOf(body.addressAreaId) ?? -1;
  }
  // The nested object is consulted only while no area id is known. An unreadable id in it leaves
  // the address without an area and does not refuse the request.
  if (areaId === null && body.addressArea && typeof body.addressArea === 'object') {
    areaId = intOf((body.addressArea as Record<string, unknown>).id) ?? null;
  }
  if (areaId !== null && !state.reference.areas.some((a) => a.id === areaId)) return 'Please choose a delivery area from the list';
  // A key that is present but blank clears the field, while an absent key keeps the base value.
  // For "area", a null result is then replaced by the name of the chosen delivery area.
  const pick = (key: keyof AddressRecord & string): string | null => (key in body ? optionalText(body[key]) : (base[key] as string | null));
  const areaName = areaId === null ? null : state.reference.areas.find((a) => a.id === areaId)?.name ?? null;
  // Builds a new object, so the stored address stays untouched until the caller puts the result in
  // its place. Spreading the base first carries over id, userId and createdAt.
  return {
    ...base,
    name,
    addressType: type,
    latitude: lat,
    longitude: lng,
    addressAreaId: areaId,
    addtionalNumber: pick('addtionalNumber'),
    apartmentNumber: pick('apartmentNumber'),
    area: pick('area') ?? areaName,
    building: pick('building'),
    floorNumber: pick('floorNumber'),
    road: pick('road'),
    areaBlock: pick('areaBlock'),
    landmark: pick('landmark'),
    compoundName: pick('compoundName'),
    buildingName: pick('buildingName'),
    isDefault: flagOf(body.isDefault) ?? base.isDefault,
    isSelected: flagOf(body.isSelected) ?? base.isSelected,
  };
}

export function registerAccountRoutes(router: Router, state: ServerState): void {
  router.get('/api/v1/user/address', 'session', (ctx) => {
    const { user } = acting(ctx);
    return ok(user.addresses.map((a) => wire.address(state, a)), 'Addresses');
  });

  router.post('/api/v1/user/address', 'session', (ctx) => {
    const { user } = acting(ctx);
    // Checked before adding: with 19 saved the twentieth is accepted, and the next one is refused.
    if (user.addresses.length >= 20) return fail('You can save up to 20 addresses');
    // The empty name and NaN coordinates make those fields compulsory, because readAddress refuses
    // them unless the body supplies real values. An omitted address type stays at 1.
    const blank: AddressRecord = {
      id: 0,
      userId: user.id,
      addressType: 1,
      name: '',
      addtionalNumber: null,
      apartmentNumber: null,
      area: null,
      building: null,
      floorNumber: null,
      latitude: Number.NaN,
      longitude: Number.NaN,
      road: null,
      areaBlock: null,
      landmark: null,
      isSelected: false,
      isDefault: false,
      compoundName: null,
      buildingName: null,
      addressAreaId: null,
      createdAt: new Date().toISOString(),
    };
    const read = readAddress(state, ctx, blank);
    if (typeof read === 'string') return fail(read, 422);
    // The number is drawn only after the body has been accepted, so a refused request uses none
    // up.
    read.id = state.nextId('address');
    read.userId = user.id;
    // The first address becomes the default even if the body says otherwise.
    if (user.addresses.length === 0) read.isDefault = true;
    // Clears the other flags before the new address joins the list, so it ends up as the only
    // default.
    if (read.isDefault) for (const a of user.addresses) a.isDefault = false;
    user.addresses.push(read);
    return ok(wire.address(state, read), 'Address added successfully');
  });

  router.put('/api/v1/user/address/:id', 'session', (ctx) => {
    const { user } = acting(ctx);
    const id = intOf(ctx.params.id);
    // Searches only this user's own addresses. An id that is not an integer becomes undefined,
    // matches nothing and ends as "not found".
    const index = user.addresses.findIndex((a) => a.id === id);
    if (index < 0) return fail('Address not found', 404);
    const read = readAddress(state, ctx, user.addresses[index]);
    if (typeof read === 'string') return fail(read, 422);
    read.id = user.addresses[index].id;
    read.userId = user.id;
    // This also clears the flag on the old copy of the edited address. The new record is a
    // separate object, so it keeps its own flag when it takes that place.
    if (read.isDefault) for (const a of user.addresses) a.isDefault = false;
    user.addresses[index] = read;
    return ok(wire.address(state, read), 'Address updated successfully');
  });

  router.delete('/api/v1/user/address/:id', 'session', (ctx) => {
    const { user } = acting(ctx);
    const id = intOf(ctx.params.id);
    const gone = user.addresses.find((a) => a.id === id);
    if (!gone) return fail('Address not found', 404);
    user.addresses = user.addresses.filter((a) => a !== gone);
    // Hands the default on to the first remaining address, so deleting it does not leave the list
    // without one.
    if (gone.isDefault && user.addresses[0]) user.addresses[0].isDefault = true;
    return ok(null, 'Address deleted successfully');
  });

  router.get('/api/v1/user/tap_saveCard', 'session', (ctx) => {
    const { user } = acting(ctx);
    // Users with the role "user" get an id derived from their own, so user 42 becomes
    // cus_TS000042; other roles get null. The next line stores it, and later calls return the
    // stored value.
    const customer = user.role === 'user' ? user.tapCustId ?? `cus_TS${String(user.id).padStart(6, '0')}` : null;
    if (user.role === 'user' && !user.tapCustId && customer) user.tapCustId = customer;
    return ok(
      {
        cards: { data: user.cards.map((c) => wire.savedCard(c, customer)), has_more: false, live_mode: false, objectX: 'list' },
        user: customer ? { id: user.id, name: user.name, tapCustId: customer } : null,
      },
      'Saved cards',
    );
  });

  router.delete('/api/v1/user/tap_saveCard/:id', 'session', (ctx) => {
    const { user } = acting(ctx);
    const before = user.cards.length;
    user.cards = user.cards.filter((c) => c.id !== ctx.params.id);
    if (user.cards.length === before) return fail('Card not found', 404);
    return ok(null, 'Card deleted successfully');
  });

  router.get('/api/v1/user/wallet', 'session', (ctx) => {
    const { user } = acting(ctx);
    // Sorts a copy, newest first, because sort works in place and would reorder the stored
    // transactions.
    const list = [...user.walletTxns].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    return ok(list.map((t) => wire.walletTransaction(user, t)), 'Wallet transactions');
  });

  router.post('/api/v1/user/wallet', 'session', (ctx) => {
    const { user, session } = acting(ctx);
    if (session.kind !== 'user' || user.role !== 'user') return fail('Please sign in to top up your wallet', 403);
    const body = bodyObject(ctx);
    const amountFils = parseDinars(body.amount);
    // The limits are in fils, 1000 to a dinar, and both ends are accepted: 1000 is BHD 1 and
    // 500,000 is BHD 500.
    if (amountFils === undefined || amountFils < 1000 || amountFils > 500_000) return fail('Please enter an amount between BHD 1 and BHD 500', 422);
    const cardId = textOf(body.cardId) ?? null;
    // An empty card id counts as no card and is stored as null. Any other id must belong to this
    // user.
    if (cardId !== null && cardId !== '' && !user.cards.some((c) => c.id === cardId)) return fail('Please choose a valid card', 422);
    const ref = `TOP-${state.randomHex(12).toUpperCase()}`;
    // The same ref is the key here, the PaymentID in the answer and the input to the page address,
    // which ties the three together.
    state.payments.set(ref, { ref, kind: 'topup', userId: user.id, orderId: null, amountFils, cardId: cardId || null, state: 'pending' });
    const page = paymentPageUrl(ctx.paymentOrigin ?? ctx.origin, ref);
    return ok(
      {
        cart: [],
        totalAmount: amountFils / 1000,
        orderId: null,
        creditCardToken: '',
        url: { PaymentID: ref, messages: ['Please complete your payment'], status: 200, url: page },
        checkoutUrl: null,
      },
      'Please complete your payment',
    );
  });

  router.get('/api/v1/user/cashbacksSummary', 'session', (ctx) => {
    const { user } = acting(ctx);
    const type = ctx.query.type ?? 'all';
    if (!['all', 'earned', 'spent'].includes(type)) return fail('Unknown cashback filter', 422);
    const page = Math.max(1, intOf(ctx.query.page) ?? 1);
    // Filters before paging, so transactionsCount below covers the whole chosen type and not just
    // the rows of one page.
    const rows = [...user.cashbackTxns]
      .filter((t) => type === 'all' || t.type === type)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    const balance = wire.cashbackBalanceFils(user);
    // The expiring sum is at most 1250 fils and is capped by the balance: with 800 fils left the
    // answer says "0.800". Without transactions it is at most zero and remainingDays stays empty.
    const expiring = Math.min(balance, user.cashbackTxns.length > 0 ? 1250 : 0);
    return ok(
      {
        total: (balance / 1000).toFixed(3),
        transactions: rows.slice((page - 1) * CASHBACK_PAGE, page * CASHBACK_PAGE).map(wire.cashbackTransaction),
        cashbacksExpiring: (expiring / 1000).toFixed(3),
        remainingDays: expiring > 0 ? '12 days' : '',
        transactionsCount: rows.length,
      },
      'Cashback summary',
    );
  });

  router.get('/api/v1/user/loyaltyProgram', 'session', (ctx) => {
    const { user } = acting(ctx);
    return ok(state.reference.loyaltyTiers.map((t) => wire.loyaltyTier(state, t, user)), 'Loyalty programme');
  });
}
