/*
 * Draws two bordered buttons in a row, search at the start and sort at the end, and leaves what
 * they do to the callbacks it is given. Both are built on the same frame and label styles,
 * coloured from the current theme, so a change to either style reaches both.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { sh, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { PlainButton } from '../../widgets/common/plain_button';
import { HomeAssets } from './home_assets';

export interface SearchSortWidgetProps {
  onSort: () => void;
  onSearch: () => void;
}

/** The search box (opens the search screen) and the sort button, in one row. */
export const SearchSortWidget = observer(function SearchSortWidget({ onSort, onSearch }: SearchSortWidgetProps) {
  const theme = useTheme();
  const border = theme.palette.colorScheme.secondary;
  const textColor = theme.palette.expansionTile.textColor;
  // Each button spreads this first and then overrides it: sort replaces the gap of 8 and the
  // padding of 10 with 4 each, since it is much narrower than search.
  const frame: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height: sh(0.045),
    boxSizing: 'border-box',
    border: `2px solid ${border}`,
    borderRadius: 5,
    paddingInline: 10,
  };
  // The ellipsis needs the nowrap and the hidden overflow beside it; without them a long
  // translation would wrap or spill.
  const label: CSSProperties = {
    color: textColor,
    fontFamily: fontStack(Fonts.Inter),
    fontSize: 14,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  // The buttons take 0.65 and 0.2 of the screen width, and the flexible span between them absorbs
  // whatever the row has left.
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <PlainButton pressFeedback onClick={onSearch} style={{ ...frame, width: sw(0.65), justifyContent: 'flex-start' }}>
        <AssetIcon asset={HomeAssets.search} size={18} color={textColor} inline />
        <span style={label}>{tr('search')}</span>
      </PlainButton>
      <span style={{ flex: 1 }} />
      <PlainButton pressFeedback onClick={onSort} style={{ ...frame, width: sw(0.2), justifyContent: 'center', gap: 4, paddingInline: 4 }}>
        <AssetIcon asset={HomeAssets.sort} size={18} color={textColor} inline />
        <span style={label}>{tr('sort')}</span>
      </PlainButton>
    </div>
  );
});

/** The search-and-sort row, given the sort action and the search action. */
export function searchSort(onSort: () => void, onSearch: () => void): ReactElement {
  // Returns an element without running the component, so no hook runs until React renders it.
  return <SearchSortWidget onSort={onSort} onSearch={onSearch} />;
}
