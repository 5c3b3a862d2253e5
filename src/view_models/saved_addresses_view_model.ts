import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appNavigator } from '../framework/navigator';
import type { AppNavigator } from '../framework/navigator';
import type { PreferencesStore } from '../framework/preferences';
import { find } from '../framework/registry';
import type { Lifecycle } from '../framework/registry';
import { LatestRequest } from '../framework/latest_request';
import { RouteNames } from '../framework/route_names';
import { trDynamic } from '../framework/translation';
import { DIALOGS } from '../managers/app_dialogs';
import type { AppDialogs } from '../managers/app_dialogs';
import type { EventsManager } from '../managers/events_manager';
import type { GeneralManager } from '../managers/general_manager';
import { GPS_LATITUDE_KEY, GPS_LONGITUDE_KEY } from '../managers/location_manager';
import type { LocationManager } from '../managers/location_manager';
import type { Address } from '../models/address/address';
import type { AddressDataService } from '../services/address_data_service';

export type SavedAddressesService = Pick<AddressDataService, 'getAddressesList' | 'deleteAddress'>;
export type SavedAddressesLocation = Pick<LocationManager, 'getAddresses' | 'selectedAddress'>;
export type SavedAddressesNavigator = Pick<AppNavigator, 'open' | 'showSnackBar'>;

export interface SavedAddressesViewModelOptions {
  navigator?: SavedAddressesNavigator;
  dialogs?: () => Pick<AppDialogs, 'showDeleteAddressAlert'>;
  log?: (line: string) => void;
}

/** These two have no row in the translation table: the English texts show in both languages. */
export const ADDRESS_DELETED = 'Address Deleted Successfully';
export const ADDRESS_NOT_DELETED = 'Error Deleting Address';

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The saved-address list: loads the user's addresses, deletes one after the user confirms, and
 * opens the address form to add or edit one. The form reloads the list after a save.
 */
export class SavedAddressesViewModel implements Lifecycle {
  isLoading = true;
  addresses: Address[] = [];
  isDeleting = false;
  /** The last load failed: the screen offers to try again instead of an empty list. */
  loadFailed = false;

  private readonly navigator: SavedAddressesNavigator;
  private readonly dialogs: () => Pick<AppDialogs, 'showDeleteAddressAlert'>;
  private readonly log: (line: string) => void;
  /** A reload started while an older one runs: only the newest answer is shown. */
  private readonly loads = new LatestRequest();

  constructor(
    private readonly addressDataService: SavedAddressesService,
    private readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    private readonly generalManager: Pick<GeneralManager, 'deviceName' | 'version'>,
    private readonly locationManager: SavedAddressesLocation,
    private readonly preferences: Pick<PreferencesStore, 'getDouble'>,
    options: SavedAddressesViewModelOptions = {},
  ) {
    this.navigator = options.navigator ?? appNavigator;
    this.dialogs = options.dialogs ?? (() => find(DIALOGS));
    this.log = options.log ?? ((line) => console.warn(line));
    makeObservable(this, {
      isLoading: observable,
      addresses: observableRef,
      isDeleting: observable,
      loadFailed: observable,
      update: action,
    });
  }

  onInit(): Promise<void> {
    return this.getAddresses();
  }

  onClose(): void {
    this.loads.dropAll();
  }

  /** Loads the list; a load that fails or gives nothing keeps the list shown. */
  async getAddresses(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const latitude = this.preferences.getDouble(GPS_LATITUDE_KEY) ?? 0;
    const longitude = this.preferences.getDouble(GPS_LONGITUDE_KEY) ?? 0;
    let outcome;
    try {
      outcome = await this.loads.run(() =>
        this.addressDataService.getAddressesList(this.generalManager.deviceName, this.generalManager.version, latitude, longitude),
      );
    } catch (error) {
      this.log(`Saved addresses not loaded: ${failureName(error)}`);
      runInAction(() => {
        this.isLoading = false;
        this.loadFailed = true;
      });
      return;
    }
    if (!outcome.current) return;
    void this.locationManager.getAddresses().catch((error: unknown) => this.log(`Delivery addresses not reloaded: ${failureName(error)}`));
    runInAction(() => {
      this.addresses = outcome.value;
      this.loadFailed = false;
      this.isLoading = false;
    });
  }

  /** Reloads the list without waiting. */
  update(): void {
    void this.getAddresses();
  }

  /** Asks, then deletes; whatever the answer the list is loaded again (a swiped row comes back). */
  async delete(address: Address): Promise<void> {
    if (this.isDeleting) return;
    const confirmed = await this.dialogs().showDeleteAddressAlert();
    if (confirmed) {
      runInAction(() => (this.isDeleting = true));
      let deleted = false;
      try {
        deleted = await this.addressDataService.deleteAddress(address);
      } catch (error) {
        this.log(`Address not deleted: ${failureName(error)}`);
      }
      if (deleted) {
        this.navigator.showSnackBar({ message: trDynamic(ADDRESS_DELETED), seconds: 4 });
        await this.getAddresses();
        // The stored delivery position stays as it was; only the record goes.
        if (address.id !== null && address.id === this.locationManager.selectedAddress.id) {
          void this.locationManager.getAddresses({ resetSelectedAddress: true }).catch(() => undefined);
        }
      } else {
        this.navigator.showSnackBar({ message: trDynamic(ADDRESS_NOT_DELETED), seconds: 4 });
      }
      runInAction(() => (this.isDeleting = false));
    }
    this.update();
  }

  /** The add button: an event with the number listed, then the picker for a new address. */
  addNew(): void {
    void this.eventsManager.customEvents('button_click_add_new_address', { address: this.addresses.length }).catch(() => undefined);
    this.navigator.open(RouteNames.addNewAddressView).catch((error: unknown) => this.log(`Address picker not opened: ${failureName(error)}`));
  }

  /** A tapped row: the picker for that address. */
  edit(address: Address): void {
    this.navigator.open(RouteNames.addNewAddressView, address).catch((error: unknown) => this.log(`Address picker not opened: ${failureName(error)}`));
  }
}
