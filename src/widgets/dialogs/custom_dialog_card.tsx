/*
 * Draws a notice card: a title row with a close button, the message, and one action button. It
 * keeps no state and does not close itself; both ways out are passed to the caller's callbacks.
 * Colours come from the current theme through `dialogThemeColors`, which has fallbacks for a theme
 * that lacks the needed slots.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { fontStack, Fonts } from '../../helper/fonts';
import { AppButton } from '../common/app_button';
import { dialogThemeColors } from './dialog_theme_colors';

export interface CustomDialogCardProps {
  title: string;
  message: string;
  onClose: () => void;
  onContinue: () => void;
}

/**
 * A notice with a close cross and a "continue" action, drawn in the page colours of the theme.
 * The continue action decides itself whether the dialog closes.
 */
export function CustomDialogCard({ title, message, onClose, onContinue }: CustomDialogCardProps) {
  const colors = dialogThemeColors(useTheme());
  const textColor = colors.text;
  // Shared by the title and the message. `overflowWrap: 'anywhere'` lets a long unbroken word wrap
  // instead of pushing the card wider.
  const text = {
    fontFamily: fontStack(Fonts.Inter),
    color: textColor,
    fontSize: sp(9),
    textAlign: 'center' as const,
    margin: 0,
    overflowWrap: 'anywhere' as const,
  };
  // The cross is positioned absolutely at the inline start, so it takes no room in the title row
  // and changes sides with the writing direction. The title's padding of 44 on both sides keeps
  // its text clear of the cross and still centred.
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        boxSizing: 'border-box',
        width: sw(0.9),
        maxWidth: '100%',
        backgroundColor: colors.page,
        borderRadius: 5,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <div style={{ position: 'relative', width: '100%', display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <IconButton
          aria-label={tr('close')}
          onClick={onClose}
          sx={{ position: 'absolute', insetInlineStart: 0, color: textColor }}
        >
          <CloseIcon />
        </IconButton>
        <h2 style={{ ...text, fontWeight: 700, flex: 1, paddingInline: 44 }}>{title}</h2>
      </div>
      <p style={text}>{message}</p>
      <AppButton label={tr('continue')} fontSize={sp(9)} width={120} height={40} maxWidth={200} onPressed={onContinue} />
    </div>
  );
}
