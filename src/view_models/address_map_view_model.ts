import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AddressType, addressTypeFromWire, addressTypeToInt } from '../enums/address_type';
import { appNavigator } from '../framework/navigator';
import type { AppNavigator, AppRoute } from '../framework/navigator';
import type { Lifecycle } from '../framework/registry';
import { RouteNames } from '../framework/route_names';
import { TextFieldController } from '../framework/text_field_controller';
import type { TextKey } from '../framework/translation';
import type { EventsManager } from '../managers/events_manager';
import { toLatLng } from '../managers/location_manager';
import type { LatLng, LocationManager } from '../managers/location_manager';
import { Address } from '../models/address/address';
import { Area } from '../models/config/area';
import type { GeocodingResult } from '../models/maps/map_places';
import type { AddressDataService } from '../services/address_data_service';
import { areaName, bothCoordinatesDiffer, filterAreas, isFilled, readGeocodedAddress } from './address_rules';

export type AddressMapService = Pick<AddressDataService, 'addNewAddress' | 'updateNewAddress'>;
export type AddressMapLocation = Pick<LocationManager, 'areas' | 'getGPSLatLong' | 'getAddresses'>;
export type AddressMapNavigator = Pick<AppNavigator, 'current' | 'open' | 'close' | 'stack'>;

export interface AddressMapViewModelOptions {
  navigator?: AddressMapNavigator;
  /** Reloads the saved-address list when its screen is open. */
  reloadSavedAddresses?: () => void;
  log?: (line: string) => void;
}

/** The ten texts of the form, by the `Address` field each edits. */
export const FORM_FIELDS = [
  'name',
  'areaBlock',
  'road',
  'building',
  'floorNumber',
  'apartmentNumber',
  'landmark',
  'addtionalNumber',
  'compoundName',
  'buildingName',
] as const;

export type FormField = (typeof FORM_FIELDS)[number];

/** The fields that must hold more than blanks, with their messages. */
export const REQUIRED_FIELDS: readonly { field: FormField; message: TextKey }[] = [
  { field: 'name', message: 'pleaseEnAdName' },
  { field: 'areaBlock', message: 'pleaseEnBlack' },
  { field: 'road', message: 'pleaseEnRoad' },
  { field: 'building', message: 'pleaseEnBuilding' },
];

function newAddress(): Address {
  const address = new Address();
  address.isSelected = false;
  address.isDefault = false;
  return address;
}

/** The address an opener handed over: a record of the list, or its plain fields. */
function readRouteArgument(args: unknown): Address | null {
  if (args instanceof Address) return args;
  if (typeof args !== 'object' || args === null) return null;
  try {
    return Address.fromJson(args);
  } catch {
    return null;
  }
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The controller of the address picker and the address form, which share it. Each opening of the
 * picker builds its own, reading the address to edit (or none) from its route once, when built;
 * it goes with the picker's route.
 */
export class AddressMapViewModel implements Lifecycle {
  readonly routeArgument: Address | null;
  address: Address = newAddress();
  isEdit = false;
  isPositionLoading = false;
  addressType: AddressType = AddressType.villa;
  area: Area = new Area({ id: null, nameEn: '', nameAr: '' });
  isSaving = false;
  latitude: number | null = null;
  longitude: number | null = null;
  /** Messages of required fields that were empty at the last tap on Save. */
  readonly errors = observable.map<FormField, TextKey>();

  readonly nameController = new TextFieldController();
  readonly areaBlockController = new TextFieldController();
  readonly roadController = new TextFieldController();
  readonly buildingController = new TextFieldController();
  readonly floorNumberController = new TextFieldController();
  readonly apartmentNumberController = new TextFieldController();
  readonly landmarkController = new TextFieldController();
  readonly addtionalNumberController = new TextFieldController();
  readonly compoundNameController = new TextFieldController();
  readonly buildingNameController = new TextFieldController();
  readonly areaSearchController = new TextFieldController();

  /** The picker's route, which owns this controller. */
  readonly pickerRoute: AppRoute | undefined;
  private formRoute: AppRoute | undefined;
  private readonly navigator: AddressMapNavigator;
  private readonly reloadSavedAddresses: () => void;
  private readonly log: (line: string) => void;

  constructor(
    private readonly addressDataService: AddressMapService,
    private readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    private readonly locationManager: AddressMapLocation,
    options: AddressMapViewModelOptions = {},
  ) {
    this.navigator = options.navigator ?? appNavigator;
    this.reloadSavedAddresses = options.reloadSavedAddresses ?? (() => undefined);
    this.log = options.log ?? ((line) => console.warn(line));
    this.pickerRoute = this.navigator.current;
    this.routeArgument = readRouteArgument(this.pickerRoute?.args);
    makeObservable(this, {
      address: observableRef,
      isEdit: observable,
      isPositionLoading: observable,
      addressType: observable,
      area: observableRef,
      isSaving: observable,
      latitude: observable,
      longitude: observable,
      onInit: action,
      setData: action,
      setAddressType: action,
      selectArea: action,
      clear: action,
      validate: action,
    });
  }

  /** The delivery areas of the configuration. */
  get areas(): readonly Area[] {
    return this.locationManager.areas;
  }

  controllerOf(field: FormField): TextFieldController {
    return this[`${field}Controller`];
  }

  /** Edit mode: the address handed to the picker fills the form. */
  onInit(): void {
    const argument = this.routeArgument;
    if (argument === null) return;
    this.address = Object.assign(newAddress(), argument);
    this.setData();
    const areaId = argument.addressAreaId;
    if (areaId !== null) {
      const found = this.locationManager.areas.find((candidate) => candidate.id === areaId);
      if (found !== undefined) this.area = found;
    }
    this.latitude = argument.latitude;
    this.longitude = argument.longitude;
    this.isEdit = true;
    this.addressType = addressTypeFromWire(argument.addressType);
    if (argument.addressType === null) void this.updatePosition();
  }

  onClose(): void {
    for (const field of FORM_FIELDS) this.controllerOf(field).dispose();
    this.areaSearchController.dispose();
  }

  /**
   * An address saved without a type may also lack a position: the picker then starts at the
   * device's stored one. The picker stays hidden only while this runs.
   */
  async updatePosition(): Promise<void> {
    runInAction(() => (this.isPositionLoading = true));
    try {
      if (this.latitude === null || this.longitude === null) {
        const stored = this.locationManager.getGPSLatLong();
        runInAction(() => {
          this.latitude = stored.latitude;
          this.longitude = stored.longitude;
        });
      }
    } finally {
      runInAction(() => (this.isPositionLoading = false));
    }
  }

  /** Where the pin starts: the address, else the stored device position, as a map takes it. */
  get startPosition(): LatLng {
    const { latitude, longitude } = this.searchLocation;
    return toLatLng(latitude, longitude);
  }

  /** The position that biases place suggestions, as it is. */
  get searchLocation(): LatLng {
    const stored = this.locationManager.getGPSLatLong();
    return { latitude: this.latitude ?? stored.latitude, longitude: this.longitude ?? stored.longitude };
  }

  /** The picker's Save: a result takes the form on from the result's own position. */
  async onSave(result: GeocodingResult | null): Promise<void> {
    if (result === null) return;
    if (result.location === null) {
      this.log('A geocoding result without a position was handed over');
      return;
    }
    await this.setAddresses(result, result.location.lat, result.location.lng);
  }

  /** Takes the road and the area from the result when it lies elsewhere, then opens the form. */
  async setAddresses(result: GeocodingResult, latitude: number, longitude: number): Promise<void> {
    if (bothCoordinatesDiffer(this, latitude, longitude)) {
      runInAction(() => {
        this.latitude = latitude;
        this.longitude = longitude;
        this.address.road = '';
        this.address.addressAreaId = null;
        this.area = new Area({ id: null, nameEn: '', nameAr: '' });
        if (result.addressComponents.length === 0) return;
        const found = readGeocodedAddress(result.addressComponents, this.locationManager.areas);
        this.address.road = found.road;
        if (found.area !== null) {
          this.address.addressAreaId = found.area.id;
          this.area = found.area;
        }
        this.setData();
      });
    }
    void this.eventsManager
      .customEvents('add_edit_address', { add_edit_address: 'add_edit_address', latitude, longitude })
      .catch(() => undefined);
    // One form at a time: a second tap on the picker's Save while it opens changes nothing.
    if (this.formRoute !== undefined && this.navigator.stack.includes(this.formRoute)) return;
    const opening = this.navigator.open(RouteNames.editAddressView);
    this.formRoute = this.navigator.current;
    await opening.catch((error: unknown) => this.log(`Address form not opened: ${failureName(error)}`));
  }

  /** Copies the address's ten texts into the form. */
  setData(): void {
    for (const field of FORM_FIELDS) this.controllerOf(field).setText(this.address[field] ?? '');
  }

  setAddressType(type: AddressType): void {
    this.addressType = type;
  }

  /** The area drop-down's items for a search text. */
  async filterAreas(text: string): Promise<Area[]> {
    return filterAreas(this.locationManager.areas, text);
  }

  selectArea(area: Area): void {
    this.area = area;
    void this.eventsManager.customEvents('select_area', { area: areaName(area) }).catch(() => undefined);
  }

  clearAreaSearch(): void {
    void this.eventsManager.customEvents('search_area', { search: this.areaSearchController.text, click: 'clear' }).catch(() => undefined);
    this.areaSearchController.clear();
  }

  /** Marks every required field left empty; true when none is. Runs only on a tap on Save. */
  validate(): boolean {
    this.errors.clear();
    for (const { field, message } of REQUIRED_FIELDS) {
      if (!isFilled(this.controllerOf(field).text)) this.errors.set(field, message);
    }
    return this.errors.size === 0;
  }

  /**
   * The form's Save. Taps while a save runs are ignored. Only an accepted save closes the form
   * and the picker (answering the picker's opener with the saved address); a refused one keeps
   * everything as typed.
   */
  async save(): Promise<void> {
    if (this.isSaving) return;
    if (!this.validate()) return;
    let saved: Address | null = null;
    try {
      saved = await this.saveData();
    } catch (error) {
      this.log(`Address not saved: ${failureName(error)}`);
    } finally {
      runInAction(() => (this.isSaving = false));
    }
    if (saved === null) return;
    this.reloadSavedAddresses();
    if (this.formRoute !== undefined) this.navigator.close(this.formRoute);
    if (this.pickerRoute !== undefined) this.navigator.close(this.pickerRoute, saved);
  }

  /** Copies the form into the address and sends it; the saved address, or null when refused. */
  async saveData(): Promise<Address | null> {
    runInAction(() => {
      this.isSaving = true;
      const address = this.address;
      for (const field of FORM_FIELDS) address[field] = this.controllerOf(field).text;
      address.addressAreaId = this.area.id;
      address.addressType = addressTypeToInt(this.addressType);
      address.latitude = this.latitude;
      address.longitude = this.longitude;
    });
    void this.eventsManager.customEvents('add_edit_address', { add_edit_address: 'add_edit_address', save_address: 'save_address' }).catch(() => undefined);
    const saved = this.isEdit ? await this.updateAddress() : await this.addAddress();
    runInAction(() => (this.isSaving = false));
    if (saved === null) return null;
    void this.locationManager.getAddresses().catch((error: unknown) => this.log(`Delivery addresses not reloaded: ${failureName(error)}`));
    this.clear();
    return saved;
  }

  addAddress(): Promise<Address | null> {
    return this.addressDataService.addNewAddress(this.address);
  }

  updateAddress(): Promise<Address | null> {
    return this.addressDataService.updateNewAddress(this.address);
  }

  /** Empties the form; the chosen area stays. */
  clear(): void {
    for (const field of FORM_FIELDS) this.controllerOf(field).clear();
    this.addressType = AddressType.villa;
    this.latitude = null;
    this.longitude = null;
    this.isEdit = false;
    this.address = newAddress();
    this.errors.clear();
  }

  /** The form screen tells which route it is, so that an accepted save closes that one. */
  attachForm(route: AppRoute): void {
    this.formRoute = route;
  }
}
