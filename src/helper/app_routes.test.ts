import { describe, expect, it } from 'vitest';
import { AppRoutes, RouteNames } from './app_routes';

describe('AppRoutes.appRoutes', () => {
  const table = AppRoutes.appRoutes();

  it('holds the 42 routes in their order, spelled as links and the server use them', () => {
    expect(table.map((r) => r.name)).toEqual([
      '/splash', '/AppView', '/myAccount', '/changePassword', '/myWalletView', '/whatIsCredit',
      '/notificationsSettingsView', '/languageView', '/restaurantView', '/itemView', '/basketView',
      '/promoCodeView', '/savedAddressesView', '/order-tracking', '/welcome', '/login', '/verify-otp',
      '/checkout', '/payment', '/addNewAddressView', '/EditAddressView', '/ChangeEmailView',
      '/VerifyOtpView', '/saved-cards', '/transactions-history', '/my-orders', '/restaurants',
      '/EditMyFavoriteCuisineView', '/EditAllergiesView', '/MyCusineLoginView', '/TermsConditionView',
      '/search', '/AllergicLoginView', '/restaurant-search', '/recommended', '/social-phone', '/register',
      '/PrivacyPolicy', '/cashback-transactions', '/loyalty_program_terms', '/MyProfileView',
      '/PagesListDebugView',
    ]);
  });

  it('names every route once and knows every named constant', () => {
    const names = table.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect([...Object.values(RouteNames)].sort()).toEqual([...names].sort());
  });
});
