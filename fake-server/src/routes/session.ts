/*
 * Signs customers in and keeps their profile, sessions and uploads. Phone sign-in takes two steps:
 * loginPhone or signupPhone stores a one-time code and opens a pending session that acts as a
 * guest, and loginOtp checks the code and swaps it for a user session. On success the guest's
 * basket and addresses move to the account. Social sign-in skips the code and checks an ID token
 * instead. Sessions, codes and users live in maps on the shared state, and the phone routes must
 * normalise numbers the same way, since country code and number together form the key of the code.
 */
import { bodyObject, fail, ok, textOf, type RequestContext, type Router } from '../router';
import { describeMultipart } from './profile_controls';
import type { UserRecord } from '../records';
import type { Session, ServerState } from '../state';
import * as wire from '../wire';
import { acting } from './context';
import { fakeGoogleIdToken } from '../seed/google_accounts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Digits of a national number; a leading dial code or its 00 form is dropped. */
export function nationalNumber(phone: string, countryCode: string): string {
  // Removes everything but digits, so a plus sign, spaces and hyphens in the typed number do not
  // matter.
  let digits = phone.replace(/[^\d]/g, '');
  const code = countryCode.replace(/[^\d]/g, '');
  // With code 973, "0097336000000" and "97336000000" both become "36000000". The plain code is
  // removed only when more than 8 digits are present, so an 8-digit number that happens to begin
  // with 973 stays whole.
  if (code && digits.startsWith(`00${code}`)) digits = digits.slice(code.length + 2);
  else if (code && digits.startsWith(code) && digits.length > 8) digits = digits.slice(code.length);
  return digits;
}

/**
 * A missing or blank code means Bahrain, and "973" becomes "+973". The plus sign matters because
 * validNumber compares with it and the code map uses it in its keys.
 */
function normalisedCode(value: unknown): string {
  const text = textOf(value)?.trim() ?? '';
  if (text === '') return '+973';
  return text.startsWith('+') ? text : `+${text}`;
}

/**
 * Expects the output of normalisedCode and nationalNumber. Bahraini numbers have 8 digits and
 * begin with 1, 3 or 6; for other countries only a length of 6 to 14 digits is checked.
 */
function validNumber(countryCode: string, phone: string): boolean {
  if (countryCode === '+973') return /^[136]\d{7}$/.test(phone);
  return /^\d{6,14}$/.test(phone);
}

function sessionAnswer(state: ServerState, user: UserRecord, session: Session, message: string, numberOnly = false) {
  return ok(wire.user(state, user, { token: session.token, refreshToken: session.refreshToken, numberOnly }), message);
}

/** The guest account behind the request, if it came from a guest session. */
function requestingGuest(state: ServerState, ctx: RequestContext): UserRecord | undefined {
  const session = ctx.session;
  // A pending session passes as well, because it belongs to a guest account until the code is
  // confirmed. The role test below drops a guest that has since become a user.
  if (!session || session.kind === 'user') return undefined;
  const u = state.user(session.userId);
  return u?.role === 'guest' ? u : undefined;
}

/** A basket built as a guest follows the user into the account when the account's basket is empty. */
function adoptBasket(from: UserRecord | undefined, to: UserRecord): void {
  // Does nothing when there is no guest, both are the same account, the guest basket is empty or
  // the account already has lines. The account's own basket is never merged or overwritten.
  if (!from || from.id === to.id || from.basket.lines.length === 0 || to.basket.lines.length > 0) return;
  to.basket = from.basket;
  // The basket object itself was handed over, so the guest needs a new one; otherwise both
  // accounts would change the same basket.
  from.basket = { restaurantId: null, lines: [], appliedCouponId: null };
}

/**
 * Addresses a guest saved follow the user into the account, with their ids, so that an order
 * placed as a guest can be placed again once signed in (the app sends the guest's id for this).
 */
function adoptAddresses(from: UserRecord | undefined, to: UserRecord): void {
  if (!from || from.id === to.id || from.addresses.length === 0) return;
  // Taken before the loop, because the addresses being added would change the answer. If the
  // account already had a default, the incoming ones lose theirs, so the customer's choice stands.
  const hadDefault = to.addresses.some((a) => a.isDefault);
  for (const a of from.addresses) {
    a.userId = to.id;
    if (hadDefault) a.isDefault = false;
    to.addresses.push(a);
  }
  // The same address objects now belong to the account, so the guest's list is emptied to keep
  // them from being in two accounts.
  from.addresses = [];
}

/**
 * Asking again for the same number replaces the earlier entry and sets its attempts back to 0.
 */
function issueCode(state: ServerState, countryCode: string, phone: string, userId: number): void {
  state.otps.set(`${countryCode}${phone}`, { userId, code: state.otpCode, attempts: 0 });
}

/** A session that waits for the one-time code; it acts as the caller's guest until then. */
function pendingSession(state: ServerState, ctx: RequestContext, account: UserRecord): Session {
  // Reuses the caller's guest so that its basket stays in view while the code is awaited, and
  // creates a new guest when there is none. The session's user is the guest, and the account
  // waiting for confirmation is only noted beside it.
  const guest = requestingGuest(state, ctx) ?? state.createUser('guest');
  return state.createSession(guest.id, 'pending', account.id);
}

export function registerSessionRoutes(router: Router, state: ServerState): void {
  router.post('/api/v1/user/guestLogin', 'public', (ctx) => {
    const deviceId = textOf(bodyObject(ctx).guestId)?.trim();
    if (!deviceId) return fail('guestId is required');
    // The guest belongs to the device id, and each call opens another session for it.
    const guest = state.guestForDevice(deviceId);
    const session = state.createSession(guest.id, 'guest');
    return sessionAnswer(state, guest, session, 'Guest login successful');
  });

  router.post('/api/v1/user/loginPhone', 'public', (ctx) => {
    const body = bodyObject(ctx);
    const countryCode = normalisedCode(body.countryCode);
    // The app may send the number as text or as a JSON number, and both end up as a digit string.
    // A missing value becomes empty and fails the check below.
    const phone = nationalNumber(textOf(body.phone) ?? String(body.phone ?? ''), countryCode);
    if (!validNumber(countryCode, phone)) return fail('Please enter a valid mobile number', 422);
    const account = state.findUserByPhone(countryCode, phone);
    if (!account) return fail('User not found', 404);
    issueCode(state, countryCode, phone, account.id);
    // The tokens belong to the pending guest session although the answer describes the account.
    // The last argument of the answer asks for the number-only form, as the caller has not yet
    // proved that the account is theirs.
    const session = pendingSession(state, ctx, account);
    return sessionAnswer(state, account, session, 'OTP sent successfully', true);
  });

  router.post('/api/v1/user/signupPhone', 'public', (ctx) => {
    const body = bodyObject(ctx);
    const countryCode = normalisedCode(body.countryCode);
    const phone = nationalNumber(textOf(body.phone) ?? String(body.phone ?? ''), countryCode);
    const name = textOf(body.name)?.trim() ?? '';
    if (!validNumber(countryCode, phone)) return fail('Please enter a valid mobile number', 422);
    if (name === '') return fail('Please enter your name', 422);
    const existing = state.findUserByPhone(countryCode, phone);
    // Only a verified number blocks a new sign-up. An unverified account is used again with the
    // new name, so someone who left before entering the code can start over without creating a
    // duplicate.
    if (existing?.isPhoneVerify) return fail('An account with this mobile number already exists, please sign in', 409);
    const account = existing ?? state.createUser('user');
    account.name = name;
    account.phone = phone;
    account.countryCode = countryCode;
    account.updatedAt = new Date().toISOString();
    issueCode(state, countryCode, phone, account.id);
    const session = pendingSession(state, ctx, account);
    return sessionAnswer(state, account, session, 'Account created, please verify your number');
  });

  router.post('/api/v1/user/loginOtp', 'public', (ctx) => {
    const body = bodyObject(ctx);
    const countryCode = normalisedCode(body.countryCode);
    // Here the number arrives as "key". It goes through the same normalising as in the request for
    // the code, otherwise the lookup below would miss the stored entry.
    const phone = nationalNumber(textOf(body.key) ?? String(body.key ?? ''), countryCode);
    const code = textOf(body.code) ?? (typeof body.code === 'number' ? String(body.code) : '');
    const otp = state.otps.get(`${countryCode}${phone}`);
    if (!otp) return fail('Please request a new code first', 400);
    // Tested before the code is compared: after five wrong attempts the sixth request fails even
    // with the right code, and the entry is removed so that a new code must be requested.
    if (otp.attempts >= 5) {
      state.otps.delete(`${countryCode}${phone}`);
      return fail('Too many attempts, please request a new code', 429);
    }
    if (code.trim() !== otp.code) {
      otp.attempts += 1;
      return fail('Invalid OTP, please try again', 400);
    }
    // A code works once; it is removed before the account is looked up.
    state.otps.delete(`${countryCode}${phone}`);
    const account = state.user(otp.userId);
    if (!account) return fail('User not found', 404);
    account.isPhoneVerify = true;
    account.role = 'user';
    account.updatedAt = new Date().toISOString();
    // Moves what was collected as a guest before the new session is answered, so the app sees the
    // basket and addresses at once.
    const guest = requestingGuest(state, ctx);
    adoptBasket(guest, account);
    adoptAddresses(guest, account);
    // Removes only a pending session, which has served its purpose. An ordinary guest session is
    // left in place.
    if (ctx.session?.kind === 'pending') state.sessions.delete(ctx.session.token);
    const session = state.createSession(account.id, 'user');
    return sessionAnswer(state, account, session, 'Login successful');
  });

  router.post('/api/v1/user/socialLogin', 'public', (ctx) => {
    const body = bodyObject(ctx);
    const socialId = textOf(body.socialId)?.trim() ?? '';
    const email = textOf(body.email)?.trim() ?? '';
    if (socialId === '') return fail('socialId is required', 422);
    // The real server verifies the ID token with Google; here it must be the fake sign-in's token of this account.
    if (textOf(body.idToken) !== fakeGoogleIdToken(socialId)) return fail('Google sign-in could not be verified', 403);
    if (email !== '' && !EMAIL.test(email)) return fail('Please enter a valid e-mail address', 422);
    // Accounts are matched by social id alone. E-mail and name are filled in just when the account
    // is created, so a later sign-in does not overwrite what the customer has edited.
    let account = [...state.users.values()].find((u) => u.role === 'user' && u.socialId === socialId);
    if (!account) {
      account = state.createUser('user');
      account.socialId = socialId;
      account.socialType = textOf(body.socialType) ?? 'GOOGLE';
      account.email = email || null;
      account.name = textOf(body.name)?.trim() || null;
    }
    // The device fields are refreshed on each sign-in, but a value the request leaves out keeps
    // the stored one.
    account.deviceType = textOf(body.deviceType) ?? account.deviceType;
    account.deviceToken = textOf(body.deviceToken) ?? account.deviceToken;
    adoptBasket(requestingGuest(state, ctx), account);
    const session = state.createSession(account.id, 'user');
    return sessionAnswer(state, account, session, 'Login successful');
  });

  router.post('/api/v1/user/refreshToken', 'public', (ctx) => {
    const refresh = textOf(bodyObject(ctx).refreshToken);
    const old = [...state.sessions.values()].find((s) => s.refreshToken === refresh);
    if (!old) return { status: 401, body: { status: 401, message: 'Unauthorized: invalid refresh token', data: null } };
    // The old session goes as soon as it is matched, so a refresh token works once. The new
    // session keeps the kind and the pending account, so refreshing does not turn a guest or
    // pending session into a signed-in one.
    state.sessions.delete(old.token);
    const session = state.createSession(old.userId, old.kind, old.pendingUserId);
    const u = state.user(session.userId);
    return u ? sessionAnswer(state, u, session, 'Token refreshed') : fail('User not found', 404);
  });

  router.post('/api/v1/user/logout', 'session', (ctx) => {
    state.sessions.delete(acting(ctx).session.token);
    return ok(null, 'Logged out successfully');
  });

  router.get('/api/v1/user/profile', 'session', (ctx) => ok(wire.user(state, acting(ctx).user), 'Profile'));

  router.post('/api/v1/user/update', 'session', (ctx) => {
    const { user } = acting(ctx);
    const body = bodyObject(ctx);
    // Changes are gathered here and applied in one step at the end, so a refusal halfway leaves
    // the account as it was. A field absent from the body is not touched.
    const next: Partial<UserRecord> = {};
    if ('deviceToken' in body) next.deviceToken = textOf(body.deviceToken) ?? null;
    if ('deviceType' in body) next.deviceType = textOf(body.deviceType) ?? user.deviceType;
    // A null name is ignored, but a blank one is refused, so a name cannot be cleared here.
    if ('name' in body && body.name !== null) {
      const name = textOf(body.name)?.trim();
      if (!name) return fail('Please enter your name', 422);
      next.name = name;
    }
    if ('email' in body && body.email !== null) {
      // Unlike the name, an empty e-mail is allowed and clears the stored one.
      const email = textOf(body.email)?.trim() ?? '';
      if (email !== '' && !EMAIL.test(email)) return fail('Please enter a valid e-mail address', 422);
      next.email = email || null;
    }
    if ('gender' in body) next.gender = textOf(body.gender) || null;
    if ('image' in body && body.image !== null) {
      const image = textOf(body.image) ?? '';
      // An empty path or one containing "assets/" is stored as no picture.
      next.image = image === '' || image.includes('assets/') ? null : image;
    }
    if ('phone' in body && body.phone !== null && String(body.phone).trim() !== '') {
      const countryCode = normalisedCode(body.countryCode ?? user.countryCode);
      const phone = nationalNumber(textOf(body.phone) ?? '', countryCode);
      if (!validNumber(countryCode, phone)) return fail('Please enter a valid mobile number', 422);
      const owner = state.findUserByPhone(countryCode, phone);
      // The user's own current number passes, so sending the whole profile back unchanged is not a
      // conflict.
      if (owner && owner.id !== user.id) return fail('This mobile number is already used by another account', 409);
      // Only a real change resets the verification. Since both sides are compared in normalised
      // form, the same number typed with its dial code does not count as a change.
      if (phone !== user.phone || countryCode !== user.countryCode) {
        next.phone = phone;
        next.countryCode = countryCode;
        next.isPhoneVerify = false;
      }
    }
    Object.assign(user, next, { updatedAt: new Date().toISOString() });
    return ok(wire.user(state, user), 'Profile updated successfully');
  });

  router.put('/api/v1/user/notification', 'session', (ctx) => {
    const { user } = acting(ctx);
    const body = bodyObject(ctx);
    // Each switch accepts true, false, 1 or 0. Other values and missing keys leave the setting as
    // it is.
    for (const key of ['isEnableAll', 'isPromoAndOffer', 'isOrderAndPurchase'] as const) {
      if (typeof body[key] === 'boolean') user[key] = body[key];
      else if (body[key] === 1 || body[key] === 0) user[key] = body[key] === 1;
    }
    return ok(wire.user(state, user), 'Notification settings updated');
  });

  router.delete('/api/v1/user/deleteAccount', 'session', (ctx) => {
    const { user } = acting(ctx);
    // Ends the user's sessions along with the account, so that no token is left pointing to a
    // deleted user.
    state.endSessionsOf(user.id);
    state.users.delete(user.id);
    return ok(null, 'Your account has been deleted');
  });

  router.post('/api/v1/user/zendeskLogin', 'session', (ctx) => {
    const { user } = acting(ctx);
    return ok(`chat.${user.id}.${ctx.session?.token.slice(-12) ?? ''}`, 'Chat token');
  });

  router.post('/api/v1/driver/upload', 'session', (ctx) => {
    const { user } = acting(ctx);
    const type = String(ctx.headers['content-type'] ?? '');
    if (!type.startsWith('multipart/form-data') || ctx.rawBody.length === 0) return fail('Please choose a picture to upload', 422);
    // The file name stands in the part headers at the front of the body, so searching the first
    // 4096 bytes avoids turning the whole picture into text. Latin-1 maps each byte to one
    // character, so binary data cannot break the decoding.
    const match = /filename="([^"]*)"/.exec(ctx.rawBody.subarray(0, 4096).toString('latin1'));
    // Takes the text after the last dot, in lower case and with letters only: "Photo.JPG" gives
    // "jpg". No file name, or nothing left after the filtering, gives "png".
    const ext = (match?.[1].split('.').pop() ?? 'png').toLowerCase().replace(/[^a-z]/g, '') || 'png';
    const path = `profiles/user-${user.id}-${Date.now()}.${ext}`;
    // Only a description of the upload is recorded: the part details come from the first 4096
    // bytes, while the byte count is that of the whole multipart body, headers included.
    state.uploads.push({ userId: user.id, ...describeMultipart(ctx.rawBody.subarray(0, 4096)), bytes: ctx.rawBody.length, path, time: new Date().toISOString() });
    return ok(path, 'File uploaded');
  });
}
