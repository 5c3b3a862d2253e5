/*
 * Serves the app's configuration, legal texts, home screen, popup, survey answers and
 * advertisement clicks. The GET routes read the shared server state and shape it for the app,
 * largely through the wire module. The two POST routes compare the ids sent with the reference
 * data and then append a record to a list on that state, so a refused request leaves nothing
 * behind. Configuration and legal texts are public, while the other routes need a session, and
 * handlers that depend on the customer take the user from it through acting.
 */
import { toDinars } from '../money';
import { basketTotals } from '../pricing';
import { bodyObject, fail, intOf, ok, type Router } from '../router';
import { bahrainDate } from '../seed/orders';
import type { ServerState } from '../state';
import * as wire from '../wire';
import { acting, languageOf, positionOf } from './context';

/** The support chat answers from 08:00 until midnight, Bahrain time, every day. */
function chatHours(now: Date): { startTimer: string; endTimer: string } {
  // Both ends are dates in Bahrain, so the result does not depend on the time zone of the machine.
  // The end is midnight at the start of the next day: for a moment on 31 May the timers run from
  // 31 May 08:00 to 1 June 00:00. Adding a fixed 24 hours reaches the next date because Bahrain
  // has no daylight saving time.
  const today = bahrainDate(now);
  const tomorrow = bahrainDate(new Date(now.getTime() + 86_400_000));
  return { startTimer: `${today}T08:00:00`, endTimer: `${tomorrow}T00:00:00` };
}

/**
 * The clock is a parameter so that a caller can fix the moment from which the chat hours are
 * worked out. Areas are rebuilt field by field and the preference rules are copied, so changing
 * the answer's own fields does not reach the state.
 */
export function configData(state: ServerState, now = new Date()): wire.Json {
  return {
    forceUpdate: { update: 0, message: 'A new version of Kuvano is available. Please update to continue.', appUrl: 'https://play.google.com/store/apps/details?id=bh.kuvano.app' },
    areas: state.reference.areas.map((a) => ({ id: a.id, name: a.name, nameAr: a.nameAr })),
    preferenceRules: { ...state.preferenceRules },
    contacts: {
      tiktok: 'https://www.tiktok.com/@kuvano.bh',
      instagram: 'https://www.instagram.com/kuvano.bh',
      youtube: 'https://www.youtube.com/@kuvano',
      phone: '+97317000000',
    },
    bannerDuration: 4000,
    socketIOVersion: 4,
    ...chatHours(now),
    legalAgeMessage: {
      title: 'Age confirmation',
      titleAr: 'تأكيد العمر',
      message: 'This venue serves products for adults only. Please confirm that you are 18 years or older.',
      messageAr: 'يقدم هذا المكان منتجات للبالغين فقط. يرجى تأكيد أن عمرك ١٨ عاماً أو أكثر.',
    },
    loyaltyPopup: { loyaltyPopupDuration: 7, showLoyaltyPopup: true },
  };
}

export function registerGeneralRoutes(router: Router, state: ServerState): void {
  router.get('/api/v1/user/config', 'public', () => ok(configData(state), 'Configuration'));

  router.get('/api/v1/user/termsCondition', 'public', () => ok({ ...state.reference.legal }, 'Legal texts'));

  router.get('/api/v1/user/homeV2', 'session', (ctx) => {
    const { user } = acting(ctx);
    // Distances need some position, so a request without a usable one is measured from the
    // default. The nearest address below must not rely on this fallback.
    const position = positionOf(ctx) ?? wire.DEFAULT_POSITION;
    const totals = basketTotals(state, user);
    // The filter returns a new array, so the sort reorders that copy and not the list it came
    // from. Orders with a pending or failed payment drop out before the cut, so they do not use up
    // one of the five places.
    const recent = state
      .ordersOf(user.id)
      .filter((o) => o.paymentState !== 'pending' && o.paymentState !== 'failed')
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
      .slice(0, 5);
    // An item needs its popular flag, status 1 and a restaurant whose availability is 0. A missing
    // restaurant gives undefined, which fails the comparison, so its items are left out too.
    const popular = state.catalogue.items
      .filter((i) => i.popular && i.status === 1 && state.restaurant(i.restaurantId)?.availabilityStatus === 0)
      .slice(0, 10);
    // Stays null when the request has no valid position or the user has no saved address.
    let nearest: wire.Json | null = null;
    // Asks positionOf again because the position above is filled in even when the request had
    // none. Testing that value would rank addresses by their distance from the default point.
    if (positionOf(ctx) && user.addresses.length > 0) {
      const ranked = user.addresses.map((a) => ({ a, d: wire.distanceKm(position, a) })).sort((x, y) => x.d - y.d);
      const best = ranked[0];
      nearest = { name: best.a.name, nameAr: '', latitude: best.a.latitude, longitude: best.a.longitude, id: best.a.id, distance: best.d };
    }
    return ok(
      {
        banners: state.reference.banners.filter((b) => b.restaurantTypeId === 0).map(wire.banner),
        recentOrders: recent.map((o) => wire.order(state, o)),
        restaurantTypes: state.reference.restaurantTypes.map((t) => wire.restaurantType(state, t, languageOf(ctx))),
        popularItems: popular.map((i) => {
          const r = state.restaurant(i.restaurantId);
          return wire.foodItem(state, i, { restaurant: r ? wire.restaurant(state, r, { position, user }) : null });
        }),
        totalAmount: toDinars(totals.totalFils),
        totalItems: totals.totalQuantity,
        nearestLocation: nearest,
      },
      'Home',
    );
  });

  // The popupKind of the state picks one of three answers: null for none, otherwise a survey or an
  // advertisement. The two share one shape, and the field of the kind not chosen is null.
  router.get('/api/v1/user/popup', 'session', () => {
    const { survey, advertisement } = state.reference;
    if (state.popupKind === 'none') return ok(null, 'No popup');
    const surveyKind = state.popupKind === 'survey';
    const couponId = surveyKind ? survey.couponId : advertisement.couponId;
    // The coupon id comes from the chosen popup, and the discount is null when the state knows no
    // such coupon.
    const c = state.coupon(couponId);
    return ok(
      {
        id: surveyKind ? survey.popupId : advertisement.popupId,
        popupableType: surveyKind ? 'survey' : 'advertisement',
        survey: surveyKind ? wire.survey(survey) : null,
        advertisement: surveyKind ? null : wire.advertisement(advertisement),
        discount: c ? wire.coupon(state, c, !c.expired, undefined) : null,
      },
      'Popup',
    );
  });

  router.post('/api/v1/user/submitSurvey', 'session', (ctx) => {
    const { user } = acting(ctx);
    const body = bodyObject(ctx);
    const { survey } = state.reference;
    if (intOf(body.surveyId) !== survey.id) return fail('Survey not found', 404);
    if (!Array.isArray(body.questions)) return fail('Please answer the survey questions', 422);
    for (const entry of body.questions) {
      // A null or primitive entry becomes an empty object, so the lookups below find missing
      // fields instead of throwing.
      const q = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
      const question = survey.questions.find((x) => x.id === intOf(q.questionId));
      if (!question || !Array.isArray(q.options)) return fail('The survey answers could not be read', 422);
      for (const option of q.options) {
        const o = option !== null && typeof option === 'object' ? (option as Record<string, unknown>) : {};
        // An option that carries an optionId must name one of this question's options. An option
        // without that key is accepted as it is.
        if ('optionId' in o && !question.options.some((x) => x.id === intOf(o.optionId))) {
          return fail('The survey answers could not be read', 422);
        }
      }
    }
    // Reached only after every entry has been checked, so one bad answer rejects the whole survey.
    // The body is kept as the app sent it.
    state.surveyAnswers.push({ userId: user.id, body, time: new Date().toISOString() });
    return ok({ surveyId: survey.id, submitted: true }, 'Thank you for sharing your feedback');
  });

  router.post('/api/v1/user/clickedAdvertisement/:id', 'session', (ctx) => {
    const { user } = acting(ctx);
    const id = intOf(ctx.params.id);
    // Just the current advertisement can be clicked, and any other id is refused before a click is
    // recorded.
    if (id !== state.reference.advertisement.id) return fail('Advertisement not found', 404);
    state.advertisementClicks.push({ userId: user.id, advertisementId: id, time: new Date().toISOString() });
    return ok(true, 'Advertisement opened');
  });
}
