import { action, computed, makeObservable, observable, observableRef, runInAction, untracked } from 'mobx';
import { QuantityEnum } from '../enums/quantity_enum';
import { appNavigator } from '../framework/navigator';
import type { AppNavigator, AppRoute } from '../framework/navigator';
import type { PreferencesStore } from '../framework/preferences';
import { find, registry as appRegistry } from '../framework/registry';
import type { Lifecycle, ServiceRegistry } from '../framework/registry';
import { TextFieldController } from '../framework/text_field_controller';
import { tr } from '../framework/translation';
import { LocaleHelper } from '../helper/locale_helper';
import type { EventsManager } from '../managers/events_manager';
import type { LocationManager } from '../managers/location_manager';
import type { CartData } from '../models/basket/cart_data';
import type { CartResponse } from '../models/basket/cart_response';
import type { AddOn } from '../models/menu/add_on';
import { FoodItem } from '../models/menu/food_item';
import type { Group } from '../models/menu/group';
import { SelectedAddOn, SelectedBaseAddOn } from '../models/menu/selected_add_on';
import { CartRestaurant } from '../models/restaurant/cart_restaurant';
import type { AddonQuantity } from '../services/item_data_service';
import { DIALOGS } from '../managers/app_dialogs';
import type { AppDialogs } from '../managers/app_dialogs';
import { NoAnswerError } from '../services/service_support';
import { ItemSectionIds, addOnGroupSectionId } from './item_section_ids';
import { ScrollController } from '../framework/scrolling/scroll_controller';
import { ScrollToId } from '../framework/scrolling/scroll_to_id';
import { BasketViewModel } from './basket_view_model';
import {
  addOnsPrice,
  baseRules,
  firstMissingChoice,
  groupRules,
  isGroupComplete,
  lineAddOns,
  needsRestaurantSwitch,
  stepAccepted,
  stepAddOn,
  totalPrice,
  wholePositiveId,
} from './item_addon_rules';
import type { SectionRules } from './item_addon_rules';

/** Preference keys of the basket's restaurant and of the restaurant page last shown. */
export const CART_RESTAURANT_KEY = 'cartRestaurant';
export const CURRENT_CART_RESTAURANT_KEY = 'currentCartRestaurant';

/** How long the page takes to scroll to a section that still needs a choice. */
export const SCROLL_TO_SECTION_MS = 500;

/** The group id that stands for the dish's own add-ons. */
export const BASE_GROUP_ID = 0;

/** The route arguments the item sheet is opened with. */
export interface ItemRouteArgs {
  restaurant_id?: unknown;
  item_id?: unknown;
  navigate_to_restaurant?: unknown;
}

export type ItemEvents = Pick<EventsManager, 'viewItem' | 'addToCart'>;

/** What the page asks of the item service. */
export interface ItemDataSource {
  getItemData(itemId: number): Promise<FoodItem>;
  /**
   * Posts a new basket line. The page asks for the screen to stay open after an error alert
   * (`goBackOnError` off), so the user keeps the choices made.
   */
  addToCart(
    addons: readonly AddonQuantity[],
    addressId: number | null,
    itemId: number,
    quantity: number,
    specialInstruction: string,
    latitude: number,
    longitude: number,
    options?: { goBackOnError?: boolean },
  ): Promise<CartResponse>;
}

export type ItemLocation = Pick<LocationManager, 'getDesiredLatLong' | 'selectedAddress'>;
export type ItemPreferences = Pick<PreferencesStore, 'getString' | 'setString'>;

/** What the page needs of the basket controller. */
export interface ItemBasket {
  clearCartInfo(): void;
  updateCartData(data: CartData, options?: { showLoadingable?: boolean }): Promise<void> | void;
  /** Asks the server for the basket again. */
  getCartData(): Promise<void>;
}

export type ItemNavigator = Pick<AppNavigator, 'current' | 'close' | 'isSnackBarOpen' | 'showSnackBar' | 'closeSnackBar'>;
export type ItemDialogs = Pick<AppDialogs, 'showCreateNewOrderAlert'>;

export interface ItemViewModelOptions {
  navigator?: ItemNavigator;
  /** A fresh set of dialogs for each use. */
  dialogs?: () => ItemDialogs;
  /** The basket controller, looked up when it is needed. */
  basket?: () => ItemBasket;
  /** A light haptic tap. */
  haptic?: () => void;
  registry?: Pick<ServiceRegistry, 'isBuilt' | 'find' | 'delete'>;
  log?: (line: string) => void;
}

/** Change keys: the whole dish, its price, one section's single choice, one add-on. */
const EVERYTHING = 'all';
const PRICE = 'price';
const SECTIONS = 'sections';

function groupKey(groupId: number): string {
  return `group:${groupId}`;
}

function addOnKey(groupId: number, addOnId: number): string {
  return `add-on:${groupId}:${addOnId}`;
}

/** What a row shows of an add-on's choice. */
function choiceState(addOn: AddOn): string {
  return `${addOn.isSelected === true}:${addOn.selectedQty ?? 0}`;
}

function defaultBasket(): ItemBasket {
  return find(BasketViewModel);
}

function lightHaptic(): void {
  const device = typeof globalThis.navigator === 'object' ? globalThis.navigator : undefined;
  if (device && typeof device.vibrate === 'function') {
    try {
      device.vibrate(10);
    } catch {
      // A device without a vibrator simply gives no tap.
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A stored restaurant summary; nothing when absent, empty or unreadable. */
export function readCartRestaurant(text: string | null): CartRestaurant | null {
  if (text === null || text === '') return null;
  try {
    return CartRestaurant.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The basket's restaurant once the server has taken a line of `restaurantId`: the restaurant page
 * last shown when it is that restaurant, otherwise a summary named after the basket's answer.
 * A dish that names no restaurant keeps the shown one, the best guess there is.
 */
export function basketRestaurantAfterAdd(
  restaurantId: number | null,
  currentText: string | null,
  basket: CartData | null,
): string {
  if (restaurantId === null) return currentText ?? '';
  const shown = readCartRestaurant(currentText);
  if (shown !== null && shown.id === restaurantId && currentText !== null) return currentText;
  const summary = CartRestaurant.emptyObject();
  summary.id = restaurantId;
  summary.nameEn = basket?.restName ?? '';
  return JSON.stringify(summary.toJson());
}

/**
 * The item sheet's controller: loads one dish, keeps the user's add-on choices on the loaded
 * dish's own objects, enforces every section's limits, prices the line and sends it to the
 * basket. Each opening of the sheet builds its own controller, which goes with the sheet.
 */
export class ItemViewModel implements Lifecycle {
  item: FoodItem = new FoodItem();
  itemId = 0;
  isLoading = true;
  isBusy = false;
  quantity = 1;
  /** The note to the kitchen; its editor shows and edits this text, and reopened shows it again. */
  readonly specialInstructionField = new TextFieldController();
  /** The choices made in each group, at most one record per group, in the order last changed. */
  selectedAddOns: SelectedAddOn[] = [];
  /** The dish's own add-ons chosen. */
  selectedBaseAddOns: SelectedBaseAddOn[] = [];
  /** Sections marked as still needing a choice, by section id. */
  readonly errorMarks = observable.map<string, boolean>();
  /** The basket's restaurant; null until read. */
  cartRestaurant: CartRestaurant | null = null;
  scrollController: ScrollController = new ScrollController();
  scrollToId: ScrollToId = new ScrollToId({ scrollController: this.scrollController });
  /**
   * The dish's add-ons are plain objects; these counters stand for what changed on them, by
   * add-on, group, price, or everything, so that a tap draws again only the rows it changed.
   */
  private readonly changes = observable.map<string, number>({}, { deep: false });

  /** The sheet this controller belongs to: the route on top when it was built. */
  readonly route: AppRoute | undefined;
  private readonly navigator: ItemNavigator;
  private readonly dialogs: () => ItemDialogs;
  private readonly basket: () => ItemBasket;
  private readonly haptic: () => void;
  private readonly registry: Pick<ServiceRegistry, 'isBuilt' | 'find' | 'delete'>;
  private readonly log: (line: string) => void;
  private closed = false;

  constructor(
    private readonly eventsManager: ItemEvents,
    private readonly itemDataService: ItemDataSource,
    private readonly locationManager: ItemLocation,
    private readonly preferences: ItemPreferences,
    options: ItemViewModelOptions = {},
  ) {
    this.navigator = options.navigator ?? appNavigator;
    this.dialogs = options.dialogs ?? (() => find(DIALOGS));
    this.basket = options.basket ?? defaultBasket;
    this.haptic = options.haptic ?? lightHaptic;
    this.registry = options.registry ?? appRegistry;
    this.log = options.log ?? ((line) => console.warn(line));
    this.route = this.navigator.current;
    makeObservable(this, {
      item: observableRef,
      isLoading: observable,
      isBusy: observable,
      quantity: observable,
      selectedAddOns: observableRef,
      selectedBaseAddOns: observableRef,
      cartRestaurant: observableRef,
      scrollToId: observableRef,
      baseSectionRules: computed,
      selectAddOn: action,
      updateAddOnQuantity: action,
      incrementQuantity: action,
      decrementQuantity: action,
      setSpecialInstruction: action,
      refresh: action,
    });
  }

  // The registry does not wait for onInit; the catch keeps a failed load from going unhandled, and
  // the promise is returned so a test can wait for the load.
  onInit(): Promise<void> {
    return this.init().catch((error: unknown) => this.log(`The dish could not be loaded: ${errorText(error)}`));
  }

  /** The sheet has gone; nothing it started may act on the screen any more. */
  onClose(): void {
    this.closed = true;
    this.scrollController.stopAnimation();
  }

  /** The arguments of this controller's sheet. */
  get routeArgs(): ItemRouteArgs | undefined {
    const args = this.route?.args;
    return typeof args === 'object' && args !== null ? (args as ItemRouteArgs) : undefined;
  }

  /** Starts afresh and loads the dish the sheet's arguments name. */
  async init(): Promise<void> {
    const scrollController = new ScrollController();
    runInAction(() => {
      this.selectedAddOns = [];
      this.selectedBaseAddOns = [];
      this.scrollController = scrollController;
      this.scrollToId = new ScrollToId({ scrollController });
    });
    const args = this.routeArgs;
    if (!args || !('item_id' in args)) return;
    const itemId = wholePositiveId(args.item_id);
    if (itemId === null) {
      this.log(`The item sheet was opened with an unusable item id: ${String(args.item_id)}`);
      return;
    }
    runInAction(() => (this.itemId = itemId));
    await this.getItemData(itemId);
    try {
      await this.eventsManager.viewItem(this.item, this.item.price ?? 0);
    } catch (error) {
      this.log(`view_item not sent: ${errorText(error)}`);
    }
    this.getCartRestaurant();
  }

  /** Loads the dish; a failure leaves the empty dish and reaches the caller. */
  async getItemData(itemId: number): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.item = new FoodItem();
    });
    let loaded: FoodItem;
    try {
      loaded = await this.itemDataService.getItemData(itemId);
    } catch (error) {
      this.addonsListUpdate();
      throw error;
    }
    runInAction(() => {
      this.item = loaded;
      this.addonsListUpdate();
    });
  }

  addonsListUpdate(): void {
    try {
      runInAction(() => {
        this.isLoading = false;
        this.touch(EVERYTHING);
      });
    } catch (error) {
      this.log(`The add-on list could not be refreshed: ${errorText(error)}`);
    }
  }

  /** Reads the basket's restaurant from the preferences (the empty summary when none). */
  getCartRestaurant(): CartRestaurant {
    const summary = readCartRestaurant(this.preferences.getString(CART_RESTAURANT_KEY)) ?? CartRestaurant.emptyObject();
    runInAction(() => (this.cartRestaurant = summary));
    return summary;
  }

  /** Draws the whole page again after a change on the dish's own objects. */
  refresh(): void {
    this.touch(EVERYTHING);
  }

  private touch(key: string): void {
    this.changes.set(key, (this.changes.get(key) ?? 0) + 1);
  }

  /** Makes the caller (a view drawing a choice) follow changes of `key` on the dish's own objects. */
  private track(key: string): void {
    this.changes.get(EVERYTHING);
    this.changes.get(key);
  }

  /** Marks the add-ons of a section whose choice moved, and the price, as changed. */
  private touchChanged(groupId: number, before: ReadonlyMap<AddOn, string>): void {
    for (const [addOn, state] of before) {
      if (choiceState(addOn) !== state) this.touch(addOnKey(groupId, addOn.id ?? 0));
    }
    this.touch(groupKey(groupId));
    this.touch(PRICE);
    this.touch(SECTIONS);
  }

  /** The choice state of every add-on of the section, to see afterwards which ones a tap moved. */
  private sectionStates(groupId: number): Map<AddOn, string> {
    const section = groupId === BASE_GROUP_ID ? this.baseAddOns : (this.getGroup(groupId)?.addonGroup?.addOns ?? []);
    return new Map(section.map((addOn) => [addOn, choiceState(addOn)]));
  }

  // ---------------------------------------------------------------------------------------------
  // Sections

  /** The dish's own add-ons' section, from the loaded dish. */
  get baseSectionRules(): SectionRules {
    return baseRules(this.item);
  }

  get baseAddOnLimit(): number {
    return this.baseSectionRules.limit;
  }

  get isBaseAddOnMandatory(): boolean {
    return this.baseSectionRules.mandatory;
  }

  get groups(): Group[] {
    return this.item.groups ?? [];
  }

  get baseAddOns(): AddOn[] {
    return this.item.addOns ?? [];
  }

  groupSectionRules(group: Group): SectionRules {
    return groupRules(group);
  }

  /** The scroll section of the group at `index` in the dish's list. */
  groupSectionId(index: number): string {
    return addOnGroupSectionId(index, this.groups[index]?.id ?? null);
  }

  /** Whether the section is marked as still needing a choice. */
  isMarked(sectionId: string): boolean {
    return this.errorMarks.get(sectionId) === true;
  }

  getGroup(groupId: number): Group | undefined {
    return this.groups.find((group) => group.id === groupId);
  }

  getAddOn(addOnId: number, groupId: number): AddOn | undefined {
    if (groupId === BASE_GROUP_ID) return this.baseAddOns.find((addOn) => addOn.id === addOnId);
    const group = this.getGroup(groupId);
    if (!group) return undefined;
    return (group.addonGroup?.addOns ?? []).find((addOn) => addOn.id === addOnId);
  }

  isAddOnSelected(addOnId: number, groupId: number): boolean {
    this.track(addOnKey(groupId, addOnId));
    return this.getAddOn(addOnId, groupId)?.isSelected === true;
  }

  getSelectedAddOnId(groupId: number): number {
    this.track(groupKey(groupId));
    if (groupId === BASE_GROUP_ID) return this.item.selectedAddOnId ?? 0;
    return this.getGroup(groupId)?.selectedAddOnId ?? 0;
  }

  /**
   * A count that moves with every change of choice and every redraw of the whole page, for the
   * section headlines: a folded one unfolds when it moves, as every headline did when the whole
   * page was drawn again after each tap. Nothing else of a section draws again for it.
   */
  sectionsRound(): number {
    return (this.changes.get(EVERYTHING) ?? 0) + (this.changes.get(SECTIONS) ?? 0);
  }

  /** Whether the add-on is the single choice of its section; follows that add-on alone. */
  isChosenAddOn(addOnId: number, groupId: number): boolean {
    this.track(addOnKey(groupId, addOnId));
    return untracked(() => this.getSelectedAddOnId(groupId)) === addOnId;
  }

  getAddOnQuantity(addOnId: number, groupId: number): number {
    this.track(addOnKey(groupId, addOnId));
    return this.getAddOn(addOnId, groupId)?.selectedQty ?? 0;
  }

  // ---------------------------------------------------------------------------------------------
  // Choices

  /** A tap on an add-on's row or control. */
  selectAddOn(addOnId: number, groupId: number, isRadio: boolean): void {
    const before = this.sectionStates(groupId);
    if (isRadio) {
      const previous = untracked(() => this.getSelectedAddOnId(groupId));
      if (groupId === BASE_GROUP_ID) this.chooseOwnAddOn(addOnId);
      else this.chooseInGroup(addOnId, groupId);
      // The single choice moved from one row to another, whatever their quantities say.
      this.touch(addOnKey(groupId, previous));
      this.touch(addOnKey(groupId, addOnId));
      this.touchChanged(groupId, before);
      return;
    }
    const addOn = this.getAddOn(addOnId, groupId);
    if (!addOn) return;
    const was = addOn.isSelected === true;
    const accepted = this.updateAddOnQuantity(addOnId, groupId, was ? QuantityEnum.decrement : QuantityEnum.increment, {
      checkIfAddOnSelected: false,
    });
    if (!accepted) return;
    addOn.isSelected = !was;
    addOn.selectedQty = was ? 0 : 1;
    if (groupId === BASE_GROUP_ID) {
      this.selectedBaseAddOns = this.baseAddOns
        .filter((own) => own.isSelected === true)
        .map((own) => new SelectedBaseAddOn(own.name, own.id, own.price));
    } else {
      const group = this.getGroup(groupId);
      if (group) this.recordGroupChoices(group, (group.addonGroup?.addOns ?? []).filter((choice) => choice.isSelected === true));
    }
    this.touchChanged(groupId, before);
  }

  /**
   * One step of an add-on's quantity; answers whether it was accepted. A step up in a full
   * section is refused with a short notice.
   */
  updateAddOnQuantity(
    addOnId: number,
    groupId: number,
    change: QuantityEnum,
    { checkIfAddOnSelected = true }: { checkIfAddOnSelected?: boolean } = {},
  ): boolean {
    let section: AddOn[];
    let cap: number;
    if (groupId === BASE_GROUP_ID) {
      section = this.baseAddOns;
      cap = this.baseSectionRules.cap;
    } else {
      const group = this.getGroup(groupId);
      if (!group) return false;
      section = group.addonGroup?.addOns ?? [];
      cap = groupRules(group).cap;
    }
    const addOn = section.find((candidate) => candidate.id === addOnId);
    if (!addOn) return false;
    const before = new Map(section.map((one) => [one, choiceState(one)]));
    const outcome = stepAddOn(section, cap, addOn, change, checkIfAddOnSelected);
    if (outcome.kind === 'capReached' && !this.navigator.isSnackBarOpen) {
      this.navigator.showSnackBar({
        message: tr('you_cannot_add_more_add_ons_because_you_have_exceeded_the_maximum'),
        position: 'bottom',
        seconds: 1,
      });
    }
    if (outcome.kind === 'set') addOn.selectedQty = outcome.quantity;
    if (stepAccepted(outcome)) this.touchChanged(groupId, before);
    return stepAccepted(outcome);
  }

  incrementQuantity(): void {
    this.quantity += 1;
  }

  decrementQuantity(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }

  get specialInstruction(): string {
    return this.specialInstructionField.text;
  }

  setSpecialInstruction(text: string): void {
    this.specialInstructionField.setText(text);
  }

  private chooseInGroup(addOnId: number, groupId: number): void {
    const group = this.getGroup(groupId);
    if (!group) return;
    const addOns = group.addonGroup?.addOns ?? [];
    group.selectedAddOnId = addOnId;
    for (const addOn of addOns) addOn.selectedQty = addOn.id === addOnId ? 1 : 0;
    if (group.isMandatory) group.mandatoryGroupAddonsSelected = true;
    const chosen = addOns.find((addOn) => addOn.id === addOnId);
    this.recordGroupChoices(group, chosen ? [chosen] : []);
  }

  private chooseOwnAddOn(addOnId: number): void {
    const chosen = this.baseAddOns.find((addOn) => addOn.id === addOnId);
    this.selectedBaseAddOns = chosen ? [new SelectedBaseAddOn(LocaleHelper.getLocaleValue(chosen.nameEn, chosen.nameAr), chosen.id, chosen.price)] : [];
    this.item.selectedAddOnId = addOnId;
    for (const addOn of this.baseAddOns) addOn.selectedQty = addOn.id === addOnId ? 1 : 0;
  }

  /** Replaces the group's record by one holding `chosen` (none when nothing is chosen). */
  private recordGroupChoices(group: Group, chosen: AddOn[]): void {
    const others = this.selectedAddOns.filter((record) => record.groupId !== group.id);
    if (group.isMandatory && isGroupComplete(group)) group.mandatoryGroupAddonsSelected = true;
    this.selectedAddOns = chosen.length > 0 ? [...others, new SelectedAddOn(group.addonGroup?.name ?? '', chosen, group.id)] : others;
  }

  // ---------------------------------------------------------------------------------------------
  // Price

  getAddOnsPrice(): number {
    this.track(PRICE);
    return addOnsPrice(this.item);
  }

  getTotalPrice(): number {
    this.track(PRICE);
    return totalPrice(this.item, this.quantity);
  }

  // ---------------------------------------------------------------------------------------------
  // Adding to the basket

  /** The add button. Taps while a line is on its way are ignored. */
  async addToBasketClick(): Promise<void> {
    if (this.isBusy || this.closed) return;
    await this.addToBasket();
  }

  /** Checks the choices, asks before replacing another restaurant's basket, and sends the line. */
  async addToBasket(): Promise<void> {
    if (this.isBusy || this.closed) return;
    runInAction(() => {
      this.isBusy = true;
      this.errorMarks.clear();
    });
    try {
      if (this.item.id === null) {
        try {
          await this.init();
        } catch (error) {
          this.log(`The dish could not be loaded: ${errorText(error)}`);
        }
      }
      // Still nothing loaded: there is no dish to send.
      if (this.item.id === null || this.closed) return;
      if (!this.checkChoices()) return;

      const basketRestaurant = this.getCartRestaurant();
      if (needsRestaurantSwitch(basketRestaurant.id, this.item.restaurantId)) {
        if (!(await this.confirmNewOrder())) return;
        if (this.closed) return;
        this.basket().clearCartInfo();
      }
      await this.addToCart();
    } catch (error) {
      this.log(`The line could not be added: ${errorText(error)}`);
      // The line may have been added all the same: the basket bar shows what the server holds.
      if (error instanceof NoAnswerError && error.outcome.kind === 'unknown') {
        this.basket().getCartData().catch((reload: unknown) => this.log(`The basket could not be reloaded: ${errorText(reload)}`));
      }
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }

  /**
   * Marks every mandatory group with whether it is complete and, at the first section still
   * short of a choice, scrolls there and marks it. Answers whether everything required is chosen.
   */
  private checkChoices(): boolean {
    const item = this.item;
    const groups = this.groups;
    runInAction(() => {
      for (const group of groups) {
        if (group.isMandatory) group.mandatoryGroupAddonsSelected = isGroupComplete(group);
      }
    });
    const missing = firstMissingChoice(item, this.selectedBaseAddOns.length);
    if (missing === null) return true;
    if (missing.kind === 'group') {
      const sectionId = this.groupSectionId(missing.index);
      this.scrollToId.animateTo(sectionId, { duration: SCROLL_TO_SECTION_MS });
      runInAction(() => this.errorMarks.set(sectionId, true));
      this.haptic();
    } else {
      this.scrollToId.animateTo(ItemSectionIds.itemInfo, { duration: SCROLL_TO_SECTION_MS });
      runInAction(() => this.errorMarks.set(ItemSectionIds.itemAddOns, true));
    }
    this.refresh();
    return false;
  }

  /** Asks whether the basket of the restaurant in it may be replaced. */
  confirmNewOrder(): Promise<boolean> {
    const name = this.cartRestaurant?.name ?? '';
    return this.dialogs().showCreateNewOrderAlert(name);
  }

  /** Sends the line; on the server's success hands its basket on and closes the sheet. */
  async addToCart(): Promise<void> {
    const item = this.item;
    const itemId = item.id;
    if (itemId === null) return;
    const addons = lineAddOns(
      this.selectedAddOns,
      this.selectedBaseAddOns.map((choice) => choice.addOnId),
      this.baseAddOns,
    );
    const { latitude, longitude } = this.locationManager.getDesiredLatLong();
    const addressId = this.locationManager.selectedAddress.id;
    const answer = await this.itemDataService.addToCart(
      addons,
      addressId,
      itemId,
      this.quantity,
      this.specialInstruction.trim(),
      latitude,
      longitude,
      { goBackOnError: false },
    );
    // Anything else was reported by the REST client; the sheet stays with the user's choices.
    if (answer.status !== 200) return;

    // Only now does the basket hold this restaurant's dish.
    this.preferences.setString(
      CART_RESTAURANT_KEY,
      basketRestaurantAfterAdd(item.restaurantId, this.preferences.getString(CURRENT_CART_RESTAURANT_KEY), answer.data),
    );

    void this.eventsManager.addToCart(item, item.price ?? 0).catch((error: unknown) => this.log(`add_to_cart not sent: ${errorText(error)}`));
    if (answer.data !== null) {
      try {
        await this.basket().updateCartData(answer.data);
      } catch (error) {
        this.log(`The basket could not take the answer: ${errorText(error)}`);
      }
    }
    runInAction(() => {
      this.selectedAddOns = [];
      this.selectedBaseAddOns = [];
    });
    if (this.navigator.isSnackBarOpen) this.navigator.closeSnackBar();
    if (this.route) this.navigator.close(this.route);
    // Closing the sheet disposes of its controller; one built outside a sheet goes here.
    if (this.registry.isBuilt(ItemViewModel) && this.registry.find(ItemViewModel) === this) this.registry.delete(ItemViewModel);
  }
}
