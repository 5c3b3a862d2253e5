import { makeObservable, observableRef } from 'mobx';
import type { AppNavigator } from '../framework/navigator';
import type { PreferencesStore } from '../framework/preferences';
import { RouteNames } from '../framework/route_names';
import { tr } from '../framework/translation';
import { ApiHelper } from '../helper/api_helper';
import type { EventsManager } from '../managers/events_manager';
import type { HttpClient } from '../managers/http_manager';
import { Popup } from '../models/popup/popup';
import { answerObject, statusIsOk } from '../services/service_support';
import type { PopupPorts } from './survey_view_model';
import { claimPopupCoupon } from './survey_view_model';

export interface AdvertisementPorts extends PopupPorts {
  navigator: Pick<AppNavigator, 'open'>;
  /** Opens the item sheet over the restaurant with the same arguments. */
  openItemSheet(args: { restaurant_id: number; item_id: number }): void;
}

/** The start-up advertisement: its report, its coupon, and the restaurant or dish it opens. */
export class AdvertisementViewModel {
  popup = new Popup();

  constructor(
    private readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    private readonly httpManager: Pick<HttpClient, 'post'>,
    private readonly preferences: Pick<PreferencesStore, 'setString' | 'flush'>,
    private readonly ports: AdvertisementPorts,
  ) {
    makeObservable(this, { popup: observableRef });
  }

  private get advertisementId(): number | string {
    return this.popup.advertisement?.id ?? '';
  }

  /**
   * Reports the advertisement as opened. A refusal shows the client's alert but closes no screen:
   * the restaurant the user was just sent to must stay.
   */
  async advertisementOpened(id: number | null): Promise<boolean> {
    try {
      const outcome = await this.httpManager.post(ApiHelper.clickedAdvertisement, {}, { optionalParameter: String(id ?? ''), goBackOnError: false });
      const json = answerObject(outcome);
      return json !== null && statusIsOk(json);
    } catch (error) {
      this.ports.log?.(`Advertisement report failed: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  currentAdvertisementOpened(): Promise<boolean> {
    return this.advertisementOpened(this.popup.advertisement?.id ?? null);
  }

  /** After the pop-up has closed: the report, the coupon when the report was taken, the event, then the page. */
  async navigateAdvertisement(): Promise<void> {
    const ad = this.popup.advertisement;
    if (ad === null) return;
    if (await this.advertisementOpened(ad.id)) await this.claimOffer();
    void this.eventsManager.customEvents('click_advertisement', { advertisement_id: this.advertisementId });
    const food = ad.foodItem;
    if (food !== null && food.restaurantId !== null && food.id !== null) {
      const args = { restaurant_id: food.restaurantId, item_id: food.id };
      void this.ports.navigator.open(RouteNames.restaurantView, args);
      this.ports.openItemSheet(args);
    } else if (ad.restaurant !== null && ad.restaurant.id !== null) {
      void this.ports.navigator.open(RouteNames.restaurantView, { restaurant_id: ad.restaurant.id });
    }
  }

  async claimOffer(): Promise<void> {
    const code = this.popup.discount?.code;
    if (code === null || code === undefined) return;
    void this.eventsManager.customEvents('button_click_claim_advertisement_offer', { advertisement_id: this.advertisementId, code });
    const valid = await claimPopupCoupon(code, this.ports, this.preferences);
    if (valid === null) return;
    const message = tr(valid ? 'coupon_code_applied_for_next_order' : 'coupon_code_is_invalid', { code });
    this.ports.showSnackBar({ message, position: 'top', seconds: 4 });
  }
}
