/*
 * Exercises the account controller against mocked services: loading and saving the profile,
 * changing the e-mail address, uploading a photo, deleting the account and switching
 * notifications. A Setup argument picks how the server answers, and build wires the controller to
 * mocks and recorders that the assertions read afterwards. Every test but one starts from loaded,
 * so getUserData has already run and setUser has been called before the test's own steps. The
 * exception calls build directly to meet the controller in mid-load.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '../models/user/login_response';
import { User } from '../models/user/user';
import { FakePhotoPicker } from '../platform/fakes/fake_photo_picker';
import { MyAccountViewModel } from './my_account_view_model';

/**
 * Data is null for both outcomes, so whatever the controller shows after a save has to come from
 * what it sent, not from the reply.
 */
function answer(status: number): LoginResponse {
  return LoginResponse.fromJson({ status, message: status === 200 ? 'Saved' : 'Refused', data: null });
}

/**
 * A field left out means the favourable answer. For profile and upload, null is a value of its own
 * (no record, failed upload), so build compares them with undefined; ?? would turn that null into
 * the default.
 */
interface Setup {
  profile?: User | null;
  updateStatus?: number;
  upload?: string | null;
  deleted?: boolean;
  confirm?: boolean;
  notifications?: boolean;
}

function build(setup: Setup = {}) {
  // Each update is turned into JSON at the moment of the call, so a later change to the same User
  // does not alter what a test compares.
  const sent: Record<string, unknown>[] = [];
  const snacks: string[] = [];
  const picker = new FakePhotoPicker();
  // Counts both ends of the progress dialog: showProgress raises opened and returns the closer,
  // which raises closed. Equal counts mean that no dialog was left up.
  const progress = { opened: 0, closed: 0 };
  const service = {
    getProfile: vi.fn(async () =>
      setup.profile === undefined ? User.fromJson({ id: 1, name: 'Maryam', email: 'm@k.bh', phone: '33123456', gender: 'FEMALE', isPromoAndOffer: 0 }) : setup.profile,
    ),
    updateProfile: vi.fn(async (user: User) => {
      sent.push(user.toJsonUpdate());
      return answer(setup.updateStatus ?? 200);
    }),
    updateFile: vi.fn(async () => (setup.upload === undefined ? 'profiles/user-1.png' : setup.upload)),
    deleteAccount: vi.fn(async () => setup.deleted ?? true),
    updateNotifications: vi.fn(async () => setup.notifications ?? true),
  };
  const userManager = { setUser: vi.fn(), logout: vi.fn(async () => undefined) };
  const dialogs = {
    generalDialog: vi.fn(async () => setup.confirm ?? true),
    showExpiredSessionAlert: vi.fn(async () => true),
  };
  const vm = new MyAccountViewModel({ customEvents: async () => undefined }, userManager, service, {
    photoPicker: picker,
    dialogs,
    showProgress: () => {
      progress.opened += 1;
      return () => (progress.closed += 1);
    },
    showSnackBar: (options) => snacks.push(options.message),
    log: () => undefined,
  });
  return { vm, service, userManager, dialogs, picker, progress, sent, snacks };
}

async function loaded(setup: Setup = {}) {
  const built = build(setup);
  await built.vm.getUserData();
  return built;
}

describe('MyAccountViewModel profile', () => {
  it('fills the form from the loaded record and hands it to the session', async () => {
    const { vm, userManager } = await loaded();
    expect([vm.nameController.text, vm.emailController.text, vm.phoneController.text, vm.gender]).toEqual(['Maryam', 'm@k.bh', '33123456', 'FEMALE']);
    expect(userManager.setUser).toHaveBeenCalledWith(vm.user);
  });

  it('without a record the fields are empty and saving sends nothing', async () => {
    const { vm, service } = await loaded({ profile: null });
    expect(vm.nameController.text).toBe('');
    expect(await vm.updateUserData()).toBe(false);
    expect(service.updateProfile).not.toHaveBeenCalled();
  });

  it('sends the form with the chosen gender, the empty text when none is chosen', async () => {
    const { vm, sent } = await loaded();
    vm.nameController.setText('Maryam H');
    vm.setGender('');
    expect(await vm.updateUserData()).toBe(true);
    // The loaded record names neither an image nor a country code, so the default picture's path
    // and null go out for them. The cleared gender is sent as an empty text, not left out.
    expect(sent).toEqual([{ name: 'Maryam H', email: 'm@k.bh', phone: '33123456', gender: '', countryCode: null, image: 'assets/images/user.png' }]);
  });

  it.each([
    [200, true],
    [422, false],
  ])('a save answered with status %j counts as saved: %j', async (status, saved) => {
    const { vm, userManager } = await loaded({ updateStatus: status });
    // Loading has already called setUser once; without this the 200 case would count 2 calls and
    // the 422 case 1.
    userManager.setUser.mockClear();
    expect(await vm.updateUserData()).toBe(saved);
    expect(userManager.setUser).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(vm.isUpdating).toBe(false);
  });

  it('ignores a save while the profile loads and a second save while one runs', async () => {
    const { vm, service } = build();
    // Not awaited yet: getUserData sets isLoading before its first await, so the save on the next
    // line meets a load in progress.
    const loading = vm.getUserData();
    expect(await vm.updateUserData()).toBe(false);
    await loading;
    // This save is still running when the second is asked for. The single updateProfile call
    // expected at the end also covers the save tried during loading.
    const first = vm.updateUserData();
    expect(await vm.updateUserData()).toBe(false);
    await first;
    expect(service.updateProfile).toHaveBeenCalledTimes(1);
  });
});

describe('MyAccountViewModel e-mail change', () => {
  // Two empty fields match each other, so the second row shows that equal texts alone are not
  // enough for a request.
  it.each([
    ['different texts', 'a@k.bh', 'b@k.bh'],
    ['two empty fields', '', ''],
  ])('%s are refused without a request and the fields keep their texts', async (_label, first, second) => {
    const { vm, service } = await loaded();
    vm.newEmailController.setText(first);
    vm.confirmEmailController.setText(second);
    expect(await vm.updateEmail()).toBe(false);
    expect(service.updateProfile).not.toHaveBeenCalled();
    expect([vm.newEmailController.text, vm.confirmEmailController.text]).toEqual([first, second]);
  });

  it('a change the server took clears the fields and shows the new address on the account screen', async () => {
    const { vm, sent, userManager } = await loaded();
    vm.newEmailController.setText('new@k.bh');
    vm.confirmEmailController.setText('new@k.bh');
    expect(await vm.updateEmail()).toBe(true);
    expect(sent[0].email).toBe('new@k.bh');
    expect([vm.newEmailController.text, vm.confirmEmailController.text]).toEqual(['', '']);
    expect(vm.emailController.text).toBe('new@k.bh');
    expect(userManager.setUser).toHaveBeenLastCalledWith(expect.objectContaining({ email: 'new@k.bh' }));
  });

  it('a refused change keeps the old address', async () => {
    const { vm } = await loaded({ updateStatus: 409 });
    vm.newEmailController.setText('taken@k.bh');
    vm.confirmEmailController.setText('taken@k.bh');
    expect(await vm.updateEmail()).toBe(false);
    // The record and the visible field are checked separately, since either could hold on to the
    // refused address by itself.
    expect(vm.user?.email).toBe('m@k.bh');
    expect(vm.emailController.text).toBe('m@k.bh');
  });
});

describe('MyAccountViewModel photo', () => {
  it('a cancelled picker closes only the progress dialog and uploads nothing', async () => {
    const { vm, service, progress } = await loaded();
    // Nothing was queued in the picker, which counts as a cancelled choice. The dialog still has
    // to close, giving 1 opened and 1 closed.
    expect(await vm.pickImage(false)).toBe(false);
    expect(progress).toEqual({ opened: 1, closed: 1 });
    expect(service.updateFile).not.toHaveBeenCalled();
  });

  it('uploads the picked photo and keeps its address for the next save', async () => {
    const { vm, service, picker, sent } = await loaded();
    picker.queue({ path: 'profile.png', bytes: new Uint8Array([1, 2, 3]) });
    expect(await vm.pickImage(true)).toBe(true);
    expect(service.updateFile).toHaveBeenCalledWith({ path: 'profile.png', bytes: new Uint8Array([1, 2, 3]) });
    expect(vm.user?.image).toBe('profiles/user-1.png');
    // The upload changes only the record in memory; the new address reaches updateProfile with the
    // next save, whose body is the first one recorded.
    expect(service.updateProfile).not.toHaveBeenCalled();
    await vm.updateUserData();
    expect(sent[0].image).toBe('profiles/user-1.png');
  });

  it('a failed upload keeps the old photo', async () => {
    const { vm, picker } = await loaded({ upload: null });
    picker.queue({ path: 'profile.jpeg', bytes: new Uint8Array([1]) });
    await vm.pickImage(false);
    expect(vm.user?.image).toBe('assets/images/user.png');
  });
});

describe('MyAccountViewModel deletion', () => {
  it('a declined confirmation deletes nothing', async () => {
    const { vm, service } = await loaded({ confirm: false });
    await vm.deleteAccount();
    expect(service.deleteAccount).not.toHaveBeenCalled();
  });

  it('a deletion the server took tells the user and signs out without asking the server', async () => {
    const { vm, dialogs, userManager } = await loaded();
    await vm.deleteAccount();
    expect(dialogs.showExpiredSessionAlert).toHaveBeenCalledTimes(1);
    expect(userManager.logout).toHaveBeenCalledWith({ logoutFromServer: false });
  });

  it('a refused deletion keeps the session, and a second tap while one runs is ignored', async () => {
    const { vm, service, userManager } = await loaded({ deleted: false });
    // Both calls start before either can finish, because Promise.all receives two promises already
    // running. A single request therefore shows that the overlapping call was dropped.
    await Promise.all([vm.deleteAccount(), vm.deleteAccount()]);
    expect(service.deleteAccount).toHaveBeenCalledTimes(1);
    expect(userManager.logout).not.toHaveBeenCalled();
  });
});

describe('MyAccountViewModel notification switches', () => {
  it('"Enable all" off turns the others off; turning one on leaves it off; nothing is sent before saving', async () => {
    const { vm, service } = await loaded();
    vm.updateIsEnableAll(false);
    expect([vm.user?.isEnableAll, vm.user?.isPromoAndOffer, vm.user?.isOrderAndPurchase]).toEqual([false, false, false]);
    // Switching one on does not raise the master switch, so isEnableAll false beside
    // isPromoAndOffer true is a valid state.
    vm.updateIsPromoAndOffer(true);
    expect([vm.user?.isEnableAll, vm.user?.isPromoAndOffer]).toEqual([false, true]);
    expect(service.updateNotifications).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'dataUpdated'],
    [false, 'dataNotUpdated'],
  ])('a save answered %j shows the row %j', async (saved, message) => {
    const { vm, snacks } = await loaded({ notifications: saved });
    expect(await vm.updateUserNotification()).toBe(saved);
    expect(snacks).toEqual([message]);
  });
});
