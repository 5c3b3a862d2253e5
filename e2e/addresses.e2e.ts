/*
 * Exercises saved addresses in both languages: the list and its deletions, the map picker, the
 * address form, and a new address started from the basket. The usual path is list, picker, form
 * and back to the list, and saving in the picker hands its position and look-up result to the
 * form. Every test resets the server before it signs in and opens its page, because the tests add,
 * change and delete addresses. Besides the screen, they read the server's request log, which shows
 * what was sent and, just as important, what was not.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, control, quietSignedInUser, routes, serverRequests, waitForTopRoute } from './support/browser';
import type { PreferenceValue } from './support/browser';
import { E2E_ORIGIN } from './support/constants';
import {
  addressTexts,
  formField,
  hitArea,
  openSavedAddresses,
  pickerAddress,
  pin,
  pinPosition,
  routePage,
  setDevicePosition,
  tapMap,
} from './support/addresses';
import type { Language } from './support/addresses';
import { snackBar } from './support/checkout';

const browser = browserForFile();

/**
 * Expected word for word in the Arabic run too, which is why it does not come from the translated
 * texts.
 */
const NOT_FOUND = 'Address not found, something went wrong!';

/**
 * Polls because the message follows a server answer; the comparison is with the whole text, not a
 * part of it.
 */
async function snackBarReads(page: Page, text: string): Promise<void> {
  await expect.poll(() => snackBar(page)).toBe(text);
}

/** The picker for a new address, from the list's add button, with its first look-up shown. */
async function openNewAddressPicker(page: Page, t: Record<string, string>): Promise<void> {
  // Ends when the first look-up is shown. Without that wait, its late answer could be mistaken for
  // the result of the test's first tap or search.
  const list = await openSavedAddresses(page);
  await list.getByRole('button', { name: t.addNewAddress }).click();
  await waitForTopRoute(page, '/addNewAddressView');
  await pin(page).waitFor();
  await expect.poll(() => pickerAddress(page).innerText()).toContain('Bahrain');
}

describe.each<Language>(['en', 'ar'])('saved addresses (%s)', (language) => {
  // The labels are looked up once per language and used to find controls, so the same steps run
  // against both sets of texts.
  const t = addressTexts(language);

  it('lists each address with its summary by type; icon controls are at least 44 px and named', async () => {
    await control('POST', '/__control/reset');
    const page = await browser.open({ keepServerState: true, ...(await pageOptions(language)) });
    await waitForTopRoute(page, '/AppView', 20000);
    const list = await openSavedAddresses(page);
    const summaries = await list.getByTestId('saved-address-summary').allInnerTexts();
    // Area names are data, not labels, so the expected spelling is chosen here instead of being
    // read from t.
    const area = (en: string, arabic: string) => (language === 'en' ? en : arabic);
    expect(await list.getByTestId('saved-address-name').allInnerTexts()).toEqual(['Home', 'Office', "Mum's place"]);
    // The parts shown depend on the address type: a house number for the first, building, floor
    // and office for the second, building, floor and apartment for the third. They are joined by
    // commas without spaces, and a building number with no name after it keeps its space, as in
    // "456 ,".
    expect(summaries).toEqual([
      `${area('Adliya', 'العدلية')},${t.block} 338,${t.road} 3803,${t.house} 1127`,
      `${area('Seef', 'السيف')},${t.block} 428,${t.road} 2825,${t.building} 2102 Seef Tower,${t.floor} 14,${t.office} 1402`,
      `${area('Muharraq', 'المحرق')},${t.block} 210,${t.road} 1012,${t.building} 456 ,${t.floor} 2,${t.apartment} 5`,
    ]);
    // Each delete button carries the name of its address, so the placeholder is filled in to pick
    // one out of three.
    const remove = list.getByRole('button', { name: t.delete_named_address.replace('{name}', 'Home') });
    // Both sides must reach the limit: 44 by 44 passes, 60 by 40 does not.
    expect((await hitArea(remove)).every((side) => side >= 44)).toBe(true);
    expect((await hitArea(list.getByRole('button', { name: t.back }))).every((side) => side >= 44)).toBe(true);
  });

  it('deletes an address after the confirmation; cancelling keeps it; a refused delete says so and keeps the list', async () => {
    await control('POST', '/__control/reset');
    const page = await browser.open({ keepServerState: true, ...(await pageOptions(language)) });
    await waitForTopRoute(page, '/AppView', 20000);
    const list = await openSavedAddresses(page);
    // A function rather than a value, so that each poll reads the list afresh.
    const names = () => list.getByTestId('saved-address-name').allInnerTexts();

    await list.getByRole('button', { name: t.delete_named_address.replace('{name}', 'Office') }).click();
    const dialog = page.getByRole('alertdialog', { name: t.deleteAddress });
    await dialog.getByText(t.yourAddressWill).waitFor();
    await dialog.getByRole('button', { name: t.cancel }).click();
    await expect.poll(names).toEqual(['Home', 'Office', "Mum's place"]);

    // A row swiped away asks too; cancelled, it comes back.
    const office = list.getByTestId('saved-address-row').filter({ hasText: 'Office' }).getByRole('button').first();
    // The first button in a row is the one that opens the address; its box gives the swipe a place
    // to start.
    const box = await office.boundingBox();
    if (!box) throw new Error('No Office row');
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // The swipe runs from 80 to 10 percent of the width, so on a row 300 pixels wide from 240 to
    // 30. The steps send moves in between, so the page sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    const swiped = page.getByRole('alertdialog', { name: t.deleteAddress });
    await swiped.getByRole('button', { name: t.cancel }).click();
    await expect.poll(names).toEqual(['Home', 'Office', "Mum's place"]);

    // Prepared before the click, so the answer is waiting when the request comes. No HTTP status
    // is set here; the refusal is the 409 inside the body, and its message is what the alert must
    // show.
    await control('POST', '/__control/script', { method: 'DELETE', path: '/api/v1/user/address/3/', body: { status: 409, message: 'This address is on an open order' } });
    await list.getByRole('button', { name: t.delete_named_address.replace('{name}', "Mum's place") }).click();
    await page.getByRole('alertdialog', { name: t.deleteAddress }).getByRole('button', { name: t.ok }).click();
    // The server's reason, then the list stays open and shows the address again.
    const alert = page.getByRole('alertdialog', { name: t.alert });
    await alert.getByText('This address is on an open order').waitFor();
    await alert.getByRole('button', { name: t.ok }).click();
    await snackBarReads(page, t['Error Deleting Address']);
    await expect.poll(names).toEqual(['Home', 'Office', "Mum's place"]);
    // The failed delete must leave the user on the list, not send them back a screen.
    expect((await routes(page)).at(-1)?.name).toBe('/savedAddressesView');

    await list.getByRole('button', { name: t.delete_named_address.replace('{name}', 'Office') }).click();
    await page.getByRole('alertdialog', { name: t.deleteAddress }).getByRole('button', { name: t.ok }).click();
    await snackBarReads(page, t['Address Deleted Successfully']);
    await expect.poll(names).toEqual(['Home', "Mum's place"]);
    // The log holds the refused delete of address 3 and then the successful one of address 2. The
    // button press and the swipe that were cancelled left no request.
    const deletes = (await serverRequests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
    expect(deletes).toEqual(['/api/v1/user/address/3/', '/api/v1/user/address/2/']);
  });

  it('a new address: tap, alternatives, my location and place search move the pin; the form takes the result and the list shows the save', async () => {
    await control('POST', '/__control/reset');
    const page = await browser.open({ keepServerState: true, ...(await pageOptions(language)) });
    await waitForTopRoute(page, '/AppView', 20000);
    await openNewAddressPicker(page, t);
    const picker = routePage(page, '/addNewAddressView');

    // A tap moves the pin there and shows the road found at it.
    const before = await pinPosition(page);
    await tapMap(page, 60, -40);
    // Compared with the position noted before the tap, since the exact spot depends on the map's
    // projection; the address that follows is checked in full.
    await expect.poll(() => pinPosition(page)).not.toEqual(before);
    await expect.poll(() => pickerAddress(page).innerText()).toMatch(/^18 Government Avenue, Block 304, Old Manama, Manama, Bahrain$/);

    // The other records of that look-up.
    await picker.getByRole('button', { name: 'Tap to show 3 more result options' }).click();
    // The button counts the options besides the one already shown, so "3 more" opens a list of
    // four.
    const options = page.getByRole('dialog', { name: 'You can also use the following options' });
    expect(await options.getByRole('listitem').allInnerTexts()).toEqual([
      '18 Government Avenue, Block 304, Old Manama, Manama, Bahrain',
      'Government Avenue, Old Manama, Bahrain',
      'Block 304, Old Manama, Bahrain',
      'Manama, Bahrain',
    ]);
    // Index 1 is the second record. The first is already on display, so choosing it would prove
    // nothing.
    await options.getByRole('listitem').nth(1).click();
    await expect.poll(() => pickerAddress(page).innerText()).toBe('Government Avenue, Old Manama, Bahrain');

    // "My Location" with the device at a villa in Adliya.
    await setDevicePosition(page, 26.2128, 50.5935);
    const myLocation = picker.getByRole('button', { name: 'My Location' });
    expect((await hitArea(myLocation)).every((side) => side >= 44)).toBe(true);
    await myLocation.click();
    await expect.poll(() => pinPosition(page)).toEqual([26.2128, 50.5935]);
    await expect.poll(() => pickerAddress(page).innerText()).toBe('1127 Road 3803, Block 338, Adliya, Manama, Bahrain');

    // A place without a position leaves the pin where it is.
    const search = picker.getByPlaceholder('Start typing to search');
    await search.fill('souq');
    await page.getByRole('option', { name: 'Old Souq, Manama, Bahrain' }).click();
    // Waits until the place's details have been requested. An unchanged pin would otherwise pass
    // at once, before the place had any chance to move it.
    await expect.poll(async () => (await serverRequests()).filter((r) => r.path === '/maps/api/place/details/json').length).toBe(1);
    await snackBarReads(page, NOT_FOUND);
    expect(await pinPosition(page)).toEqual([26.2128, 50.5935]);

    // A place search picks a place.
    await picker.getByRole('button', { name: t.clear_search }).click();
    await search.fill('seef');
    await page.getByRole('option', { name: 'Seef Mall, Seef, Manama, Bahrain' }).click();
    await expect.poll(() => pinPosition(page)).toEqual([26.2348, 50.5392]);
    await expect.poll(() => pickerAddress(page).innerText()).toBe('2102 Road 2825, Block 428, Seef, Manama, Bahrain');
    const suggestions = (await serverRequests()).filter((r) => r.path === '/maps/api/place/autocomplete/json');
    // fill sets the whole word in one go, so each search gives one request; "s", "so" and "sou"
    // are never asked for.
    expect(suggestions.map((r) => r.query.input)).toEqual(['souq', 'seef']);
    expect(suggestions[0].query).toMatchObject({ region: 'bh' });
    const geocodes = (await serverRequests()).filter((r) => r.path === '/maps/api/geocode/json');
    // The keys must be absent, not merely empty. This applies to look-ups of a position; the place
    // search above does send a region.
    expect(geocodes.every((r) => !('region' in r.query) && !('language' in r.query))).toBe(true);

    // Save: the form takes the road and the area matched in the app's language.
    await picker.getByRole('button', { name: t.save }).click();
    await waitForTopRoute(page, '/EditAddressView');
    const form = routePage(page, '/EditAddressView');
    // The road is the first part of the address shown in the picker, "2102 Road 2825, Block 428,
    // …".
    expect(await formField(page, 'road').inputValue()).toBe('2102 Road 2825');
    expect(await form.getByTestId('area-drop-down').innerText()).toBe(language === 'en' ? 'Seef' : 'السيف');

    // The fields follow the type.
    expect(await formField(page, 'floorNumber').count()).toBe(0);
    await form.getByRole('combobox').click();
    await page.getByRole('option', { name: t.office }).click();
    await formField(page, 'floorNumber').waitFor();
    // count does not wait, so it is read after the floor field has appeared and the new set of
    // fields is drawn.
    expect(await formField(page, 'buildingName').count()).toBe(1);

    // A missing required field is marked and nothing is sent.
    await form.getByRole('button', { name: t.saveAddress }).click();
    await form.getByText(t.pleaseEnAdName).waitFor();
    await form.getByText(t.pleaseEnBlack).waitFor();
    // Checked after the other two messages are visible, when the form has finished judging itself.
    // The road is not marked because the picker filled it.
    expect(await form.getByText(t.pleaseEnRoad).count()).toBe(0);
    // The request log shows that the form stopped the save by itself, before the server was asked.
    expect((await serverRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/user/address')).toEqual([]);

    await formField(page, 'name').fill('Gym');
    await formField(page, 'areaBlock').fill('428');
    await formField(page, 'building').fill('2102');
    await formField(page, 'floorNumber').fill('3');
    await formField(page, 'apartmentNumber').fill('31');
    await form.getByRole('button', { name: t.saveAddress }).click();
    await waitForTopRoute(page, '/savedAddressesView');
    const list = routePage(page, '/savedAddressesView');
    // Polled because the list is loaded again after the save; the new address comes last.
    await expect.poll(() => list.getByTestId('saved-address-name').allInnerTexts()).toEqual(['Home', 'Office', "Mum's place", 'Gym']);
    const posts = (await serverRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/user/address');
    // One entry means that the attempt with missing fields sent nothing. The coordinates are those
    // of the place found by search, sent as text, as are the type and isSelected, while the area
    // id is a number. objectContaining lets the body hold further keys.
    expect(posts.map((r) => r.body)).toEqual([
      expect.objectContaining({ name: 'Gym', addressType: '3', road: '2102 Road 2825', addressAreaId: 4, latitude: '26.2348', longitude: '50.5392', floorNumber: '3', apartmentNumber: '31', isSelected: 'false', addtionalNumber: '' }),
    ]);
  });

  it('a refused save keeps every typed field and the form open', async () => {
    await control('POST', '/__control/reset');
    const page = await browser.open({ keepServerState: true, ...(await pageOptions(language)) });
    await waitForTopRoute(page, '/AppView', 20000);
    await openNewAddressPicker(page, t);
    await routePage(page, '/addNewAddressView').getByRole('button', { name: t.save }).click();
    await waitForTopRoute(page, '/EditAddressView');
    // The keys are the form's field names, so one object serves both to fill the fields and to
    // check them afterwards. The road replaces what the picker had put there.
    const typed = { name: 'Studio', areaBlock: '304', road: 'Government Avenue 18', building: '18', landmark: 'By the gate', addtionalNumber: 'Ring twice' };
    for (const [field, text] of Object.entries(typed)) await formField(page, field).fill(text);
    // Here the HTTP status itself is a failure as well, unlike the scripted delete, and the
    // message still has to be taken from the body.
    await control('POST', '/__control/script', { method: 'POST', path: '/api/v1/user/address', status: 400, body: { status: 422, message: 'We do not deliver to this location yet' } });
    const form = routePage(page, '/EditAddressView');
    await form.getByRole('button', { name: t.saveAddress }).click();
    const alert = page.getByRole('alertdialog', { name: t.alert });
    await alert.getByText('We do not deliver to this location yet').waitFor();
    await alert.getByRole('button', { name: t.ok }).click();
    await alert.waitFor({ state: 'detached' });
    // The form is still on top with the picker under it, so the user can correct the entry or go
    // back to move the pin.
    expect((await routes(page)).map((r) => r.name).slice(-2)).toEqual(['/addNewAddressView', '/EditAddressView']);
    for (const [field, text] of Object.entries(typed)) expect(await formField(page, field).inputValue()).toBe(text);
  });

  it('editing an address opens that address, not the one opened before', async () => {
    await control('POST', '/__control/reset');
    const page = await browser.open({ keepServerState: true, ...(await pageOptions(language)) });
    await waitForTopRoute(page, '/AppView', 20000);
    const list = await openSavedAddresses(page);
    // Goes through the picker to the form, as an edit does in the app. The wait for "Bahrain" lets
    // the look-up finish before the picker is saved.
    const open = async (name: string) => {
      await list.getByTestId('saved-address-row').filter({ hasText: name }).getByRole('button').first().click();
      await waitForTopRoute(page, '/addNewAddressView');
      await expect.poll(() => pickerAddress(page).innerText()).toContain('Bahrain');
      await routePage(page, '/addNewAddressView').getByRole('button', { name: t.save }).click();
      await waitForTopRoute(page, '/EditAddressView');
    };
    await open('Home');
    expect(await formField(page, 'name').inputValue()).toBe('Home');
    // The saved road is kept: the form shows "3803", not the "1127 Road 3803" that a look-up at
    // that villa gives.
    expect(await formField(page, 'road').inputValue()).toBe('3803');
    // Two steps back, form to picker and picker to list, leave Home without saving. If its values
    // lingered in the form, they would show up under Office next.
    await routePage(page, '/EditAddressView').getByRole('button', { name: t.back }).click();
    await waitForTopRoute(page, '/addNewAddressView');
    await routePage(page, '/addNewAddressView').getByRole('button', { name: t.back }).click();
    await waitForTopRoute(page, '/savedAddressesView');

    await open('Office');
    expect(await formField(page, 'name').inputValue()).toBe('Office');
    // Saved where the geocoder's first record lies: road and area stay as saved.
    expect(await formField(page, 'road').inputValue()).toBe('2825');
    expect(await formField(page, 'buildingName').inputValue()).toBe('Seef Tower');
    await formField(page, 'landmark').fill('Opposite the mall');
    await routePage(page, '/EditAddressView').getByRole('button', { name: t.saveAddress }).click();
    await waitForTopRoute(page, '/savedAddressesView');
    const puts = (await serverRequests()).filter((r) => r.method === 'PUT');
    // A single PUT, for address 2, proves that opening Home and going back stored nothing. The
    // name is sent along although only the landmark was edited.
    expect(puts.map((r) => [r.path, (r.body as Record<string, unknown>).landmark, (r.body as Record<string, unknown>).name])).toEqual([
      ['/api/v1/user/address/2', 'Opposite the mall', 'Office'],
    ]);
  });

  it('from the basket\'s chooser: a new address, and back to the basket with it selected', async () => {
    await control('POST', '/__control/reset');
    // Fetched once and used twice: the token fills the basket over HTTP, and the same preferences
    // open the page, so both act for one user.
    const options = await pageOptions(language);
    const token = String(options.preferences.token);
    const added = await fetch(`${E2E_ORIGIN}/api/v1/user/cart`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ itemId: 810, quantity: 1, addons: [], specialInstruction: '', latitude: 26.2128, longitude: 50.5935 }),
    });
    expect(added.status).toBe(200);
    const page = await browser.open({ keepServerState: true, ...options });
    await waitForTopRoute(page, '/AppView', 20000);
    await page.getByTestId('basket-bar').click();
    await waitForTopRoute(page, '/basketView');
    const basket = routePage(page, '/basketView');
    await basket.getByTestId('basket-line').first().waitFor();
    // A sheet may have opened over the basket and would catch the next click. Escape is pressed
    // only when one is on top, so that it does not act on the basket itself.
    if ((await routes(page)).at(-1)?.kind === 'sheet') await page.keyboard.press('Escape');
    await basket.getByRole('button', { name: t.change_address }).click();
    // Looked up on the page and not within the basket's route, because the chooser is laid over
    // it.
    const chooser = page.getByTestId('choose-delivery-location');
    await chooser.getByRole('button', { name: t.addNewAddress }).click();
    await waitForTopRoute(page, '/addNewAddressView');
    // Moves the device to another spot than the saved home, so the address shown next can come
    // only from "My Location".
    await setDevicePosition(page, 26.2561, 50.6125);
    await routePage(page, '/addNewAddressView').getByRole('button', { name: 'My Location' }).click();
    await expect.poll(() => pickerAddress(page).innerText()).toBe('456 Road 1012, Block 210, Muharraq, Muharraq, Bahrain');
    await routePage(page, '/addNewAddressView').getByRole('button', { name: t.save }).click();
    await waitForTopRoute(page, '/EditAddressView');
    // The area was matched from the position and is named in the app's language, although the
    // picker's address is in English in both runs.
    expect(await routePage(page, '/EditAddressView').getByTestId('area-drop-down').innerText()).toBe(language === 'en' ? 'Muharraq' : 'المحرق');
    await formField(page, 'name').fill('Grandma');
    await formField(page, 'areaBlock').fill('210');
    await formField(page, 'building').fill('456');
    await routePage(page, '/EditAddressView').getByRole('button', { name: t.saveAddress }).click();
    await waitForTopRoute(page, '/basketView');
    await expect.poll(() => basket.getByTestId('basket-address-line').innerText()).toContain('(Grandma)');
    // Saving has to remove the chooser, the picker and the form together; one left behind would
    // appear on the next step back.
    expect((await routes(page)).map((r) => r.name)).toEqual(['/AppView', '/basketView']);
    const cartGets = (await serverRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/user/cart');
    // The server gives out the new id, so it is fetched from the address list by name instead of
    // being written into the test.
    const saved = await fetch(`${E2E_ORIGIN}/api/v1/user/address?latitude=26.2&longitude=50.5`, { headers: { Authorization: `Bearer ${token}` } });
    const grandma = ((await saved.json()) as { data: { id: number; name: string }[] }).data.find((a) => a.name === 'Grandma');
    // The last basket request must carry the new address. This shows that the basket was loaded
    // again for it, where the line on screen alone could be a mere change of label. Query values
    // are text, hence the conversion.
    expect(cartGets.at(-1)?.query.addressId).toBe(String(grandma?.id));
  });
});

/**
 * Pairs the app's stored language with a matching browser locale, so the two do not disagree.
 * languageKey comes last and overrides one from the signed-in user. It is called after the reset,
 * because the session it returns must belong to the state the test keeps.
 */
async function pageOptions(language: Language) {
  const preferences: Record<string, PreferenceValue> = { ...(await quietSignedInUser()), languageKey: language };
  return { preferences, locale: language === 'ar' ? 'ar-BH' : 'en-US' };
}
