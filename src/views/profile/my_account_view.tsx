/*
 * Builds the account form on MyAccountViewModel, which owns the text controllers, the chosen
 * gender and the loading, updating and deleting flags. Name and gender are edited in place, while
 * e-mail, cuisines and allergies are changed on screens of their own. The photo is picked in a
 * sheet that is handed the same view model, so both work on one state. Taps that start one of
 * these changes, a save or a deletion first report an event through vm.send. Saving waits for
 * updateUserData and then closes the route.
 */
import { useContext } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { observer } from 'mobx-react-lite';
import { find } from '../../framework/registry';
import { useFind } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import type { AppRoute } from '../../framework/navigator';
import { RouteContext } from '../../framework/route_context';
import { RouteNames } from '../../framework/route_names';
import { screenSize, sh, sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { DateExtensions } from '../../helper/date_extensions';
import { UserManager } from '../../managers/user_manager';
import { MyAccountViewModel } from '../../view_models/my_account_view_model';
import { GENDER_OPTIONS } from '../../view_models/profile_rules';
import { AppBarWidget } from '../../widgets/common/app_bar_widget';
import { AppButton } from '../../widgets/common/app_button';
import { ControlColors } from '../../widgets/common/control_colors';
import { RadioWidget } from '../../widgets/common/radio_widget';
import { Loadingable } from '../../widgets/general_widgets/loadingable';
import { TextFieldName, fieldLabelStyle } from '../../widgets/my_account_widgets/text_field_name';
import { MyAccountShimmer } from '../../widgets/shimmer_widgets/my_account_shimmer';
import { HomeAssets } from '../home/home_assets';
import { tierRingColors } from '../home/home_view';

/** The photo sheet: gallery or camera. A picked photo closes it; a cancelled picker leaves it open. */
const PhotoSheet = observer(function PhotoSheet({ vm, route }: { vm: MyAccountViewModel; route: AppRoute }) {
  const theme = useTheme();
  const color = theme.palette.expansionTile.textColor;
  // The route closed here is the sheet's own, passed in as a prop, so the account screen
  // underneath stays open. The flag chooses the source: false for the gallery, true for the
  // camera.
  const pick = async (fromCamera: boolean) => {
    if (await vm.pickImage(fromCamera)) appNavigator.close(route);
  };
  // Without "as const", values such as 'center' and 'flex-start' would widen to string, and the
  // style prop would no longer accept the object.
  const row = { display: 'flex', alignItems: 'center', gap: 12, minHeight: 44, width: '100%', justifyContent: 'flex-start', color, fontSize: 16 } as const;
  return (
    <div data-testid="photo-sheet" style={{ height: 200, boxSizing: 'border-box', padding: 25, borderRadius: '10px 10px 0 0', display: 'flex', flexDirection: 'column', gap: 25 }}>
      <ButtonBase onClick={() => void pick(false)} style={row}>
        <PhotoLibraryOutlined aria-hidden="true" />
        <span>{tr('gallery')}</span>
      </ButtonBase>
      <ButtonBase onClick={() => void pick(true)} style={row}>
        <CameraAltOutlined aria-hidden="true" />
        <span>{tr('camera')}</span>
      </ButtonBase>
    </div>
  );
});

/**
 * A section title with an optional pencil. The pencil appears only when onEdit is given, so the
 * gender heading, which passes none, is plain text. The button holds nothing but an icon, so pass
 * editLabel together with onEdit to give it a name for screen readers.
 */
const Heading = ({ text, onEdit, editLabel }: { text: string; onEdit?: () => void; editLabel?: string }) => {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <span style={{ ...fieldLabelStyle(theme), flex: '1 1 auto' }}>{text}</span>
      {onEdit ? (
        <ButtonBase aria-label={editLabel} onClick={onEdit} style={{ minWidth: 44, minHeight: 44 }}>
          <EditOutlined aria-hidden="true" style={{ color: ControlColors.gold, fontSize: 17 }} />
        </ButtonBase>
      ) : null}
    </div>
  );
};

/** The profile photo in a ring of the user's loyalty tier colour. */
const ProfilePhoto = observer(function ProfilePhoto({ image }: { image: string }) {
  // The photo's diameter. The outer box is 6 pixels wider with 3 pixels of padding inside its
  // border box, which leaves a 3 pixel ring: a photo of 80 sits in a box of 86.
  const size = sw(0.2);
  // The fallback colour serves both a missing user and a tier without a colour. A user that is
  // present must have a currentTier, because its colour is read without a further check.
  const tierColor = find(UserManager).user?.currentTier.primaryColor ?? 0xff242b3b;
  // At most three colours are kept. The gradient below repeats the first one at the end, so
  // colours a, b, c run a, b, c, a and the circle closes without a hard edge where it meets its
  // start.
  const ring = tierRingColors(tierColor).slice(0, 3);
  const source = DateExtensions.checkProfileImageProvider(image);
  // Only a source classed as 'network' has its address used; anything else falls back to the
  // standard user picture.
  const src = source.kind === 'network' ? source.url : HomeAssets.user;
  return (
    <div
      style={{
        width: size + 6,
        height: size + 6,
        borderRadius: '50%',
        padding: 3,
        boxSizing: 'border-box',
        marginInline: 'auto',
        background: `conic-gradient(${[...ring, ring[0]].join(', ')})`,
      }}
    >
      <img
        data-testid="profile-photo"
        src={src}
        alt={tr('profile_photo')}
        style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', backgroundColor: '#000', display: 'block' }}
      />
    </div>
  );
});

/** The account screen: name, read-only e-mail and number, gender, photo, cuisines, allergies, deletion, saving. */
export const MyAccountView = observer(function MyAccountView() {
  const vm = useFind(MyAccountViewModel);
  // The context may hold no route, which is why closeScreen checks before it closes anything.
  const route = useContext(RouteContext);
  const theme = useTheme();
  const textColor = theme.palette.expansionTile.textColor;
  // Reading revision makes this observer redraw when it changes; the value itself is not used. The
  // line looks idle, but without it the screen would follow just the other observables it reads.
  void vm.revision;
  const closeScreen = () => {
    if (route) appNavigator.close(route);
  };
  // The callback receives the route of the sheet being opened and hands it on, so that PhotoSheet
  // can close itself rather than this screen. The view model is passed along too, so the picked
  // image lands in the state this screen draws from.
  const openPhotoSheet = () => {
    vm.send('click_change_image', { click: 'click_change_image' });
    void appNavigator.showSheet((sheet) => <PhotoSheet vm={vm} route={sheet} />);
  };
  const save = async () => {
    // A tap during a running update is dropped before the event is sent, so it neither reports nor
    // saves a second time.
    if (vm.isUpdating) return;
    vm.send('update_user_data', { click: 'save_changes' });
    // Awaited so that the screen does not close while the update is still running. Until then
    // Loadingable follows isUpdating.
    await vm.updateUserData();
    closeScreen();
  };
  // Shared by the cuisine and allergy lines, so the two keep the same look on tablets and phones.
  const lineStyle = { color: textColor, fontSize: sp(screenSize.isTablet ? 14 : 22) };
  return (
    <Loadingable isLoading={vm.isUpdating}>
      <div
        data-testid="my-account-view"
        style={{ boxSizing: 'border-box', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default, paddingInline: 20, paddingBottom: 16 }}
      >
        <AppBarWidget title={tr('myProfile')} />
        <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
          {vm.isLoading ? (
            <MyAccountShimmer />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <ProfilePhoto image={vm.user?.image ?? ''} />
              <div style={{ height: sh(0.03) }} />
              <ButtonBase onClick={openPhotoSheet} style={{ alignSelf: 'center', minHeight: 44, paddingInline: 8 }}>
                <span style={{ textDecoration: 'underline', color: textColor, fontSize: sp(screenSize.isTablet ? 16 : 22) }}>{tr('change_picture')}</span>
              </ButtonBase>
              <div style={{ height: sh(0.05) }} />
              <TextFieldName controller={vm.nameController} label={tr('fullName')} hint={tr('fullName')} />
              <TextFieldName
                controller={vm.emailController}
                label={tr('emailAddress')}
                hint={tr('emailAddress')}
                enabled={false}
                textInputType="email"
                withIcon
                iconLabel={tr('change_email_button')}
                onPressedIcon={() => {
                  // The e-mail field is disabled, so its icon is the way to a change: it reports
                  // the tap and then opens the separate screen.
                  vm.send('click_change_email', { click: 'click_change_email' });
                  void appNavigator.open(RouteNames.changeEmailView);
                }}
              />
              <TextFieldName controller={vm.phoneController} label={tr('mobileNumber')} hint={tr('mobileNumber')} enabled={false} textInputType="tel" />
              <Heading text={tr('genderOp')} />
              <div role="radiogroup" aria-label={tr('genderOp')} style={{ display: 'flex', flexWrap: 'wrap', gap: 16, minHeight: 44 }}>
                {GENDER_OPTIONS.map((option) => (
                  <RadioWidget key={option.value} value={option.value} groupValue={vm.gender} label={tr(option.label)} onTap={() => vm.changeGender(option.value)} />
                ))}
              </div>
              <Heading
                text={tr('myFavoriteCuisine')}
                editLabel={tr('edit_favorite_cuisines')}
                onEdit={() => {
                  // The names under this heading are read-only text, taken from the view model at
                  // each render; editing happens on the screen opened here.
                  vm.send('button_click_favorite_cuisines', { click: 'button_click_favorite_cuisines' });
                  void appNavigator.open(RouteNames.editMyFavoriteCuisineView);
                }}
              />
              <div data-testid="account-cuisines" style={lineStyle}>{vm.getNameOfItemCuisines()}</div>
              <Heading
                text={tr('myAllergies')}
                editLabel={tr('edit_allergies')}
                onEdit={() => {
                  // Works like the cuisine heading above, with its own event name and its own
                  // screen.
                  vm.send('button_click_edit_allergies', { click: 'button_click_edit_allergies' });
                  void appNavigator.open(RouteNames.editAllergiesView);
                }}
              />
              <div data-testid="account-allergies" style={lineStyle}>{vm.getNameOfItemAllergies()}</div>
            </div>
          )}
        </div>
        <ButtonBase
          aria-disabled={vm.isDeleting || undefined}
          onClick={() => {
            // The event is sent before the deletion is asked for, so it records the tap and not
            // the outcome.
            vm.send('delete_account', { click: 'delete_account' });
            void vm.deleteAccount();
          }}
          style={{ alignSelf: 'center', minHeight: 44, paddingInline: 8 }}
        >
          <span style={{ color: '#f44336', fontSize: sp(screenSize.isTablet ? 10 : 16) }}>{tr('deleteAccount')}</span>
        </ButtonBase>
        <div style={{ height: 10 }} />
        <AppButton label={tr('saveChanges')} width={Infinity} maxWidth={Infinity} onPressed={() => void save()} />
      </div>
    </Loadingable>
  );
});
