import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LatestRequest } from '../framework/latest_request';
import type { RequestTicket } from '../framework/latest_request';
import type { SnackBarOptions } from '../framework/navigator';
import { toLatLng } from '../managers/location_manager';
import type { LatLng } from '../managers/location_manager';
import { isFailure } from '../models/maps/map_places';
import type { GeocodingResult, PlacePrediction } from '../models/maps/map_places';
import type { LocationPort } from '../platform/location_port';
import type { MapsWebService } from '../services/maps_web_service';

/** Fixed texts of the picker, shown in English in both languages. */
export const PICKER_TEXTS = {
  tapOnMap: 'Tap on map to get address',
  notFound: 'Address not found, something went wrong!',
  searchHint: 'Start typing to search',
  myLocation: 'My Location',
  alternativesTitle: 'You can also use the following options',
  cancel: 'Cancel',
  /** "Tap to show " + the number of other results + " more result options". */
  moreOptions: (others: number) => `Tap to show ${others} more result options`,
} as const;

export const START_ZOOM = 18;
export const MIN_ZOOM = 10;
export const MAX_ZOOM = 20;
/** Suggestions are asked for once the typed text has rested this long. */
export const SUGGESTION_PAUSE_MS = 300;

export type PickerMaps = Pick<MapsWebService, 'reverseGeocode' | 'autocomplete' | 'placeDetails'>;
export type PickerLocation = Pick<LocationPort, 'requestPermission' | 'getCurrentPosition'>;

/** What the picker needs of the map it draws. */
export interface PickerCamera {
  animateCamera(target: LatLng, zoom: number): void;
}

export interface MapLocationPickerOptions {
  maps: PickerMaps;
  location: PickerLocation;
  startPosition: LatLng;
  searchLocation: LatLng;
  showSnackBar: (options: SnackBarOptions) => void;
  log?: (line: string) => void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

function failureName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/**
 * The state of the map location picker: the pin, the address found there, its alternatives and
 * the place search. Every move of the pin starts a numbered look-up and only the newest one's
 * answer is applied; while a look-up runs, or after one failed, there is no result to hand over,
 * so Save never gives a position other than the pin's.
 */
export class MapLocationPickerViewModel {
  position: LatLng;
  address: string = PICKER_TEXTS.tapOnMap;
  zoom = START_ZOOM;
  selectedResult: GeocodingResult | null = null;
  geocodingResultList: GeocodingResult[] = [];
  searchText = '';
  suggestions: PlacePrediction[] = [];

  private readonly maps: PickerMaps;
  private readonly location: PickerLocation;
  private readonly searchLocation: LatLng;
  private readonly showSnackBar: (options: SnackBarOptions) => void;
  private readonly log: (line: string) => void;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;
  private readonly lookups = new LatestRequest();
  private readonly searches = new LatestRequest();
  private camera: PickerCamera | null = null;
  private pendingCamera = false;
  private searchTimer: unknown = undefined;
  private shown = true;

  constructor(options: MapLocationPickerOptions) {
    this.maps = options.maps;
    this.location = options.location;
    this.position = options.startPosition;
    this.searchLocation = options.searchLocation;
    this.showSnackBar = options.showSnackBar;
    this.log = options.log ?? ((line) => console.warn(line));
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
    makeObservable(this, {
      position: observableRef,
      address: observable,
      zoom: observable,
      selectedResult: observableRef,
      geocodingResultList: observableRef,
      searchText: observable,
      suggestions: observableRef,
      cameraMoved: action,
      chooseAlternative: action,
      setSearchText: action,
    });
  }

  /** Looks up the address at the start position. */
  start(): void {
    this.shown = true;
    void this.decodeAddress(this.position, this.lookups.begin());
  }

  /** The picker has gone: late answers change nothing and show nothing. */
  dispose(): void {
    this.shown = false;
    this.lookups.dropAll();
    this.searches.dropAll();
    if (this.searchTimer !== undefined) this.clearTimer(this.searchTimer);
  }

  /** The map exists: a camera move asked for before now is made. */
  attachCamera(camera: PickerCamera): void {
    this.camera = camera;
    if (this.pendingCamera) this.moveCamera();
  }

  /** Every camera move, by gesture or ours: the zoom chosen is kept for later moves. */
  cameraMoved(zoom: number): void {
    this.zoom = clampZoom(zoom);
  }

  tapMap(position: LatLng): void {
    this.movePin(position);
    void this.decodeAddress(position, this.lookups.begin());
  }

  /** The device position; nothing changes when it cannot be had. */
  async myLocation(): Promise<void> {
    const ticket = this.lookups.begin();
    let raw: LatLng;
    try {
      if ((await this.location.requestPermission()) !== 'granted') return;
      const position = await this.location.getCurrentPosition({ highAccuracy: true });
      raw = { latitude: position.latitude, longitude: position.longitude };
    } catch (error) {
      this.log(`Device position unavailable: ${failureName(error)}`);
      return;
    }
    if (!ticket.isCurrent) return;
    this.movePin(toLatLng(raw.latitude, raw.longitude));
    // The look-up is sent for the position as the device gave it.
    await this.decodeAddress(raw, ticket);
  }

  /** A suggestion was chosen: its place's position, when it has one, takes the pin. */
  async choosePrediction(prediction: PlacePrediction): Promise<void> {
    runInAction(() => {
      this.searchText = prediction.description;
      this.suggestions = [];
    });
    const ticket = this.lookups.begin();
    let answer;
    try {
      answer = await this.maps.placeDetails(prediction.placeId);
    } catch (error) {
      if (ticket.isCurrent) this.log(`Place details failed: ${failureName(error)}`);
      return;
    }
    if (!ticket.isCurrent) return;
    const location = answer.result?.location ?? null;
    if (isFailure(answer) || location === null) {
      // A place without a position counts as not found: the pin stays where it is.
      this.log(`Place details: ${answer.errorMessage ?? answer.status}`);
      this.notFound(answer.errorMessage);
      return;
    }
    this.movePin(toLatLng(location.lat, location.lng));
    runInAction(() => (this.address = answer.result?.formattedAddress ?? ''));
    await this.decodeAddress(this.position, ticket);
  }

  /** A row of the alternatives dialog. */
  chooseAlternative(result: GeocodingResult): void {
    this.address = result.formattedAddress;
    this.selectedResult = result;
  }

  /** The typed text; suggestions are asked for once it has rested. */
  setSearchText(text: string): void {
    this.searchText = text;
    if (this.searchTimer !== undefined) this.clearTimer(this.searchTimer);
    this.searchTimer = this.setTimer(() => {
      this.searchTimer = undefined;
      void this.searchSuggestions(text);
    }, SUGGESTION_PAUSE_MS);
  }

  clearSearch(): void {
    if (this.searchTimer !== undefined) this.clearTimer(this.searchTimer);
    this.searchTimer = undefined;
    this.searches.dropAll();
    runInAction(() => {
      this.searchText = '';
      this.suggestions = [];
    });
  }

  async searchSuggestions(text: string): Promise<void> {
    if (text.trim() === '') {
      this.searches.dropAll();
      runInAction(() => (this.suggestions = []));
      return;
    }
    let outcome;
    try {
      outcome = await this.searches.run(() => this.maps.autocomplete(text, this.searchLocation));
    } catch (error) {
      this.log(`Place search failed: ${failureName(error)}`);
      runInAction(() => (this.suggestions = []));
      return;
    }
    if (!outcome.current) return;
    const answer = outcome.value;
    if (isFailure(answer)) {
      if (answer.errorMessage !== null) this.log(`Place search: ${answer.errorMessage}`);
      runInAction(() => (this.suggestions = []));
      return;
    }
    runInAction(() => (this.suggestions = [...answer.predictions]));
  }

  private movePin(position: LatLng): void {
    runInAction(() => {
      this.position = position;
      // Until the new look-up answers there is nothing to hand over for this pin.
      this.selectedResult = null;
      this.geocodingResultList = [];
    });
    this.moveCamera();
  }

  private moveCamera(): void {
    if (this.camera === null) {
      this.pendingCamera = true;
      return;
    }
    this.pendingCamera = false;
    this.camera.animateCamera(this.position, this.zoom);
  }

  private notFound(message: string | null): void {
    if (this.shown) this.showSnackBar({ message: message ?? PICKER_TEXTS.notFound, seconds: 3 });
  }

  /** Reverse geocoding of `position` for the look-up `ticket`; a stale answer is dropped. */
  private async decodeAddress(position: LatLng, ticket: RequestTicket): Promise<void> {
    let answer;
    try {
      answer = await this.maps.reverseGeocode(position.latitude, position.longitude);
    } catch (error) {
      if (!ticket.isCurrent) return;
      this.log(`Reverse geocoding failed: ${failureName(error)}`);
      runInAction(() => {
        this.selectedResult = null;
        this.address = PICKER_TEXTS.notFound;
      });
      return;
    }
    if (!ticket.isCurrent) return;
    if (isFailure(answer) || answer.results.length === 0) {
      if (isFailure(answer)) this.log(`Reverse geocoding: ${answer.errorMessage ?? answer.status}`);
      else this.log('Reverse geocoding gave no result');
      runInAction(() => {
        this.address = isFailure(answer) ? answer.status : PICKER_TEXTS.notFound;
        this.selectedResult = null;
        this.geocodingResultList = [];
      });
      this.notFound(answer.errorMessage);
      return;
    }
    const results = answer.results;
    runInAction(() => {
      this.address = results[0].formattedAddress;
      this.selectedResult = results[0];
      this.geocodingResultList = results.length > 1 ? [...results] : [];
    });
  }
}
