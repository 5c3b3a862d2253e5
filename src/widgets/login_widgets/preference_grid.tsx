/*
 * Draws the screens on which a user picks items from a list: a grid of toggles, plus two page
 * layouts to hold it. The grid keeps no selection of its own; it asks its caller which ids are
 * selected and reports taps back by id. Both layouts take the loading flags as plain props, gather
 * them into one object and hand it to a shared body, which chooses between error, placeholder and
 * grid. The layouts differ while loading: the step keeps its page around the placeholder, the
 * editor shows the placeholder alone.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { screenSize, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { LocaleHelper } from '../../helper/locale_helper';
import { themeTextColor } from '../../theme/theme_controller';
import { AppButton } from '../common/app_button';
import { AppBarWidget } from '../common/app_bar_widget';
import { EditMyfavoriteShimmer } from '../shimmer_widgets/edit_myfavorite_shimmer';
import { CuisinesAllergiesWidget } from './cuisines_allergies_widget';

export interface PreferenceItem {
  /**
   * An item with a null id gets no cell, since selection and toggling both work by id.
   */
  id: number | null;
  nameEn: string;
  nameAr: string;
}

export interface PreferenceGridProps {
  items: readonly PreferenceItem[];
  /**
   * Called during the grid's render, so MobX observables read inside it redraw the grid when they
   * change.
   */
  isSelected: (id: number) => boolean;
  /**
   * Receives the id alone; whether that adds or removes the item is the caller's decision.
   */
  onToggle: (id: number) => void;
  /** Names the group for assistive technology. */
  label: string;
}

/** The offered items in the server's order: 3 columns (5 on a tablet), cells three times as wide as high. */
export const PreferenceGrid = observer(function PreferenceGrid({ items, isSelected, onToggle, label }: PreferenceGridProps) {
  const columns = screenSize.isTablet ? 5 : 3;
  // The index in the key keeps two items with the same id apart. A column 90 px wide asks for a
  // height of 30, which minHeight raises to 44.
  return (
    <div
      role="group"
      aria-label={label}
      data-testid="preference-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 5, paddingBottom: 5 }}
    >
      {items.map((item, index) =>
        item.id === null ? null : (
          <div key={`${item.id}-${index}`} style={{ aspectRatio: '3 / 1', minHeight: 44 }}>
            <CuisinesAllergiesWidget
              title={LocaleHelper.getLocaleValue(item.nameEn, item.nameAr)}
              isSelected={isSelected(item.id)}
              onTap={() => onToggle(item.id as number)}
            />
          </div>
        ),
      )}
    </div>
  );
});

export interface PreferenceListState {
  isLoading: boolean;
  loadFailed: boolean;
  /**
   * Called again by the retry button, which ignores the promise; the outcome shows only through
   * the two flags.
   */
  getData: () => Promise<void>;
}

/** While the list loads, the placeholder; when it could not be loaded, a way to try again. */
export const PreferenceListBody = observer(function PreferenceListBody({ vm, children }: { vm: PreferenceListState; children: ReactNode }) {
  // Tested before isLoading, so a failure is shown even when both flags are true.
  if (vm.loadFailed) {
    return (
      <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingBlock: 24 }}>
        <span>{tr('lists_not_loaded')}</span>
        <AppButton label={tr('try_again')} onPressed={() => void vm.getData()} />
      </div>
    );
  }
  return vm.isLoading ? <EditMyfavoriteShimmer /> : <>{children}</>;
});

interface LayoutProps {
  testId: string;
  children: ReactNode;
  /** The fixed buttons below the list. */
  footer: ReactNode;
}

/** A page of the preference screens: a scrolling list, buttons fixed below, 15 px at either side. */
const PreferencePage = observer(function PreferencePage({ testId, children, footer }: LayoutProps) {
  // In the markup below, minHeight 0 lets the list area shrink and scroll; without it a long list
  // could push the footer out of the page.
  const theme = useTheme();
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        minHeight: '100%',
        paddingInline: 15,
        backgroundColor: theme.palette.background.default,
        color: themeTextColor(),
        fontFamily: fontStack(Fonts.Inter),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>{children}</div>
      <div style={{ flex: 'none', paddingTop: 10, paddingBottom: 15, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {footer}
      </div>
    </div>
  );
});

/** The standard button of these screens, 90% of the screen wide. */
export function PreferenceButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return <AppButton label={label} onPressed={onPressed} width={sw(0.9)} maxWidth={Infinity} />;
}

/**
 * The flags arrive as separate props, so getData is later called on a plain object; it must not
 * rely on its original receiver as "this".
 */
export interface StepLayoutProps extends PreferenceListState {
  testId: string;
  title: string;
  children: ReactNode;
  footer: ReactNode;
}

/** A step of the sign-in road: logo, title, then the grid. */
export const PreferenceStepLayout = observer(function PreferenceStepLayout({ testId, title, children, footer, ...vm }: StepLayoutProps) {
  // The vm object holds the values of this render, so new flags arrive only when the caller
  // renders again.
  return (
    <PreferencePage testId={testId} footer={footer}>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 15 }}>
        <img src="assets/images/logo.png" alt={tr('app_name')} style={{ width: 182, height: 'auto', maxHeight: 182 }} />
      </div>
      <h1 style={{ margin: '35px 0', textAlign: 'center', fontWeight: 700, fontSize: 20 }}>{title}</h1>
      <PreferenceListBody vm={vm}>{children}</PreferenceListBody>
    </PreferencePage>
  );
});

export interface EditorLayoutProps extends PreferenceListState {
  testId: string;
  title: string;
  children: ReactNode;
  onSave: () => void;
}

/** An editor opened from the account: the header with its back arrow, the grid, "Save Changes". */
export const PreferenceEditorLayout = observer(function PreferenceEditorLayout({ testId, title, children, onSave, ...vm }: EditorLayoutProps) {
  // A failed load must get past this return, or the retry button would never be reached.
  if (vm.isLoading && !vm.loadFailed) return <EditMyfavoriteShimmer />;
  // After a failure the footer is null, so a list that did not arrive cannot be saved.
  return (
    <PreferencePage testId={testId} footer={vm.loadFailed ? null : <PreferenceButton label={tr('saveChanges')} onPressed={onSave} />}>
      <div style={{ height: 10 }} />
      <AppBarWidget title={title} />
      <div style={{ height: 35 }} />
      <PreferenceListBody vm={vm}>{children}</PreferenceListBody>
    </PreferencePage>
  );
});
