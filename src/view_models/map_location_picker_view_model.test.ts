/*
 * Drives the picker's view model with map answers that are held back until a test releases them,
 * so the order of arrival can be chosen freely. Each test calls setup for a fresh model and reads
 * the recorded requests, snack bars, camera moves and timers from the arrays it returns. The usual
 * path is to act on the model, resolve a recorded request by its index, wait for settle, then
 * compare the model's fields. A request must have been recorded before its answer can be resolved.
 */
import { describe, expect, it } from 'vitest';
import type { SnackBarOptions } from '../framework/navigator';
import type { AutocompleteAnswer, GeocodingAnswer, GeocodingResult, PlaceDetailsAnswer } from '../models/maps/map_places';
import { MapLocationPickerViewModel, PICKER_TEXTS } from './map_location_picker_view_model';
import type { PickerMaps } from './map_location_picker_view_model';

function geo(name: string, lat = 1, lng = 2): GeocodingResult {
  return { formattedAddress: name, addressComponents: [], location: { lat, lng }, placeId: name, types: [] };
}

/**
 * The first name becomes the address and selected result; two or more names also fill the list of
 * alternatives.
 */
function ok(...names: string[]): GeocodingAnswer {
  return { status: 'OK', errorMessage: null, results: names.map((n) => geo(n)) };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * A promise runs its executor at once, so resolve is already assigned when the pair is returned;
 * the "!" only tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The position given here is what the device reports, not where the pin starts, which is 26, 50.
 * start() is not called, so geocodes[0] belongs to the test's own first look-up.
 */
function setup(position = { latitude: 26.2, longitude: 50.5 }) {
  const geocodes: { at: [number, number]; answer: Deferred<GeocodingAnswer> }[] = [];
  const details: Deferred<PlaceDetailsAnswer>[] = [];
  const searches: { input: string; answer: Deferred<AutocompleteAnswer> }[] = [];
  const maps: PickerMaps = {
    // The request is recorded as soon as it is made. tapMap gets this far without waiting, so a
    // test may use geocodes[0] right after the tap.
    reverseGeocode: (lat, lng) => {
      const answer = deferred<GeocodingAnswer>();
      geocodes.push({ at: [lat, lng], answer });
      return answer.promise;
    },
    placeDetails: () => {
      const answer = deferred<PlaceDetailsAnswer>();
      details.push(answer);
      return answer.promise;
    },
    autocomplete: (input) => {
      const answer = deferred<AutocompleteAnswer>();
      searches.push({ input, answer });
      return answer.promise;
    },
  };
  const snacks: SnackBarOptions[] = [];
  const camera: [number, number, number][] = [];
  const timers: { run: () => void; ms: number; live: boolean }[] = [];
  const vm = new MapLocationPickerViewModel({
    maps,
    location: {
      requestPermission: async () => 'granted',
      getCurrentPosition: async () => ({ ...position, accuracy: 5, timestamp: 0 }),
    },
    startPosition: { latitude: 26, longitude: 50 },
    searchLocation: { latitude: 26, longitude: 50 },
    showSnackBar: (options) => void snacks.push(options),
    log: () => undefined,
    // Nothing fires by itself: a test calls run by hand, and live turns false only when the model
    // clears the timer.
    setTimer: (run, ms) => {
      const timer = { run, ms, live: true };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => void ((timer as { live: boolean }).live = false),
  });
  // The camera is attached before any pin move, so each move is recorded directly instead of being
  // kept as pending.
  vm.attachCamera({ animateCamera: (target, zoom) => void camera.push([target.latitude, target.longitude, zoom]) });
  // A zero timeout runs after the promise continuations already queued, so a released answer has
  // been applied by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { vm, geocodes, details, searches, snacks, camera, timers, settle };
}

describe('look-ups', () => {
  it('only the newest answer is applied, whichever arrives last', async () => {
    const { vm, geocodes, settle } = setup();
    vm.tapMap({ latitude: 1, longitude: 1 });
    vm.tapMap({ latitude: 2, longitude: 2 });
    geocodes[1].answer.resolve(ok('second', 'second b'));
    await settle();
    // The older answer carries three results against two, so if it were applied, both the address
    // and the list length would change.
    geocodes[0].answer.resolve(ok('first', 'first b', 'first c'));
    await settle();
    expect([vm.address, vm.selectedResult?.formattedAddress, vm.geocodingResultList.length]).toEqual(['second', 'second', 2]);
  });

  it.each([
    { name: 'a failure status shows the status and clears the result', answer: { status: 'ZERO_RESULTS', errorMessage: null, results: [] }, address: 'ZERO_RESULTS', snack: PICKER_TEXTS.notFound },
    { name: 'the error message is shown when there is one', answer: { status: 'REQUEST_DENIED', errorMessage: 'Bad key', results: [] }, address: 'REQUEST_DENIED', snack: 'Bad key' },
    { name: 'an empty list clears the result too', answer: { status: 'OK', errorMessage: null, results: [] }, address: PICKER_TEXTS.notFound, snack: PICKER_TEXTS.notFound },
  ])('$name', async ({ answer, address, snack }) => {
    const { vm, geocodes, snacks, settle } = setup();
    vm.tapMap({ latitude: 1, longitude: 1 });
    // A successful look-up comes first so that there is a selected result and a list of
    // alternatives for the second answer to clear.
    geocodes[0].answer.resolve(ok('found', 'other'));
    await settle();
    vm.tapMap({ latitude: 3, longitude: 3 });
    geocodes[1].answer.resolve(answer);
    await settle();
    // A failure status becomes the address itself, while the snack bar prefers the error message.
    // An OK answer with no results has neither to show, so both use the fixed text.
    expect([vm.address, vm.selectedResult, vm.geocodingResultList]).toEqual([address, null, []]);
    expect(snacks.map((s) => s.message)).toEqual([snack]);
  });

  it('while a look-up runs there is nothing to hand over', async () => {
    const { vm, geocodes, settle } = setup();
    vm.tapMap({ latitude: 1, longitude: 1 });
    geocodes[0].answer.resolve(ok('found'));
    await settle();
    vm.tapMap({ latitude: 5, longitude: 5 });
    // The second look-up is still unanswered; moving the pin clears the earlier result at once, so
    // no settle is needed.
    expect(vm.selectedResult).toBeNull();
  });

  it.each([
    { count: 4, text: 'Tap to show 3 more result options', offered: 4 },
    { count: 1, text: null, offered: 0 },
  ])('$count results offer $offered alternatives', async ({ count, text, offered }) => {
    const { vm, geocodes, settle } = setup();
    vm.tapMap({ latitude: 1, longitude: 1 });
    geocodes[0].answer.resolve(ok(...Array.from({ length: count }, (_, i) => `r${i}`)));
    await settle();
    // The list holds all the results, the first included, once there is more than one. Four
    // results therefore give four rows, while the label counts the 3 others.
    expect(vm.geocodingResultList).toHaveLength(offered);
    expect(offered > 0 ? PICKER_TEXTS.moreOptions(offered - 1) : null).toBe(text);
    if (offered > 0) {
      vm.chooseAlternative(vm.geocodingResultList[2]);
      expect([vm.address, vm.selectedResult?.formattedAddress]).toEqual(['r2', 'r2']);
    }
  });
});

describe('moving the pin', () => {
  it('keeps the zoom the user chose, within 10 to 20', () => {
    const { vm, camera } = setup();
    vm.cameraMoved(16);
    vm.tapMap({ latitude: 1, longitude: 1 });
    vm.cameraMoved(25);
    vm.tapMap({ latitude: 2, longitude: 2 });
    // The zoom is clamped when the camera reports it, so 25 is stored as 20 and used by the next
    // tap.
    expect(camera).toEqual([
      [1, 1, 16],
      [2, 2, 20],
    ]);
  });

  it('my location wraps the longitude for the pin but looks up the position as given', async () => {
    const { vm, geocodes, settle } = setup({ latitude: 26.2, longitude: 190 });
    // myLocation does not finish until its look-up is answered, and that look-up is sent only
    // after the permission and the position arrive. Awaiting it alone would hang, so the answer is
    // released alongside it.
    await Promise.all([vm.myLocation(), settle().then(() => geocodes[0]?.answer.resolve(ok('there')))]);
    // 190 degrees east is 190 - 360 = -170 for the pin, while the request keeps the raw 190.
    expect(vm.position).toEqual({ latitude: 26.2, longitude: -170 });
    expect(geocodes[0].at).toEqual([26.2, 190]);
  });
});

describe('place details', () => {
  it.each([
    { name: 'a place with a position moves the pin and shows its address', result: { formattedAddress: 'Seef Mall', location: { lat: 26.23, lng: 50.54 } }, status: 'OK', pin: { latitude: 26.23, longitude: 50.54 }, snack: null },
    { name: 'a place without a position leaves the pin', result: { formattedAddress: 'Old Souq', location: null }, status: 'OK', pin: { latitude: 26, longitude: 50 }, snack: PICKER_TEXTS.notFound },
    { name: 'a failure status leaves the pin', result: null, status: 'NOT_FOUND', pin: { latitude: 26, longitude: 50 }, snack: PICKER_TEXTS.notFound },
  ])('$name', async ({ result, status, pin, snack }) => {
    const { vm, details, geocodes, snacks, settle } = setup();
    // Not awaited yet, because the details it waits for are released on the next line.
    const choosing = vm.choosePrediction({ description: 'd', placeId: 'p' });
    details[0].resolve({ status, errorMessage: null, result });
    await settle();
    expect(vm.position).toEqual(pin);
    expect(snacks.map((s) => s.message)).toEqual(snack === null ? [] : [snack]);
    if (snack === null) {
      // The place's own address shows while the reverse look-up is still open; releasing that
      // answer replaces it and lets choosing finish.
      expect(vm.address).toBe('Seef Mall');
      expect(geocodes.at(-1)?.at).toEqual([26.23, 50.54]);
      geocodes.at(-1)?.answer.resolve(ok('Road 2825'));
    }
    await choosing;
    // The search text is set before the details are asked for, so it stays even when the place is
    // not found.
    expect(vm.searchText).toBe('d');
  });

  it('a tap after choosing a place wins over its late details', async () => {
    const { vm, details, settle } = setup();
    const choosing = vm.choosePrediction({ description: 'd', placeId: 'p' });
    // The tap begins a newer look-up, which makes the ticket held by the chosen place stale; its
    // position of 1, 1 is then dropped.
    vm.tapMap({ latitude: 7, longitude: 7 });
    details[0].resolve({ status: 'OK', errorMessage: null, result: { formattedAddress: 'x', location: { lat: 1, lng: 1 } } });
    await choosing;
    await settle();
    expect(vm.position).toEqual({ latitude: 7, longitude: 7 });
  });
});

describe('place search', () => {
  it('asks once the text has rested 300 ms, and only the newest answer counts', async () => {
    const { vm, timers, searches, settle } = setup();
    vm.setSearchText('se');
    vm.setSearchText('seef');
    // Typing again clears the timer of the earlier text, so "se" is never sent.
    expect(timers.map((t) => [t.ms, t.live])).toEqual([
      [300, false],
      [300, true],
    ]);
    // The request leaves within the timer's callback, so it can be read without settling first.
    timers[1].run();
    expect(searches.map((s) => s.input)).toEqual(['seef']);
    searches[0].answer.resolve({ status: 'OK', errorMessage: null, predictions: [{ description: 'Seef Mall', placeId: 'a' }] });
    await settle();
    expect(vm.suggestions.map((p) => p.description)).toEqual(['Seef Mall']);
  });

  it.each(['ZERO_RESULTS', 'REQUEST_DENIED', 'OVER_QUERY_LIMIT'])('%s gives no suggestions', async (status) => {
    const { vm, searches, settle } = setup();
    // Called directly, which skips the typing pause.
    const asking = vm.searchSuggestions('x');
    // A prediction is sent along with the failure status, so an empty list shows that the status
    // is checked before the predictions are taken.
    searches[0].answer.resolve({ status, errorMessage: 'why', predictions: [{ description: 'stale', placeId: 's' }] });
    await asking;
    await settle();
    expect(vm.suggestions).toEqual([]);
  });
});
