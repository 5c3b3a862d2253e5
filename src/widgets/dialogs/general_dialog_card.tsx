import { sp } from '../../framework/sizing';
import { fontStack, Fonts } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';
import { AppButton } from '../common/app_button';

export interface GeneralDialogCardProps {
  title: string;
  message: string;
  confirmText: string;
  /** The cancel button's label; no cancel button when absent. */
  cancelText?: string;
  onConfirm: () => void;
  onCancel?: () => void;
}

const BUTTON_WIDTH = 120;
const BUTTON_HEIGHT = 40;
const BUTTON_GAP = 15;

/**
 * The shared confirm dialog's face: a white card with navy text in both themes, so the question
 * reads the same on a light and a dark page. Cancel comes first in the reading direction.
 */
export function GeneralDialogCard({ title, message, confirmText, cancelText, onConfirm, onCancel }: GeneralDialogCardProps) {
  const text = {
    fontFamily: fontStack(Fonts.Inter),
    color: AppColors.navy,
    fontSize: sp(9),
    textAlign: 'center' as const,
    margin: 0,
    overflowWrap: 'anywhere' as const,
  };
  return (
    <div
      role="alertdialog"
      aria-label={title}
      style={{
        boxSizing: 'border-box',
        backgroundColor: AppColors.white,
        borderRadius: 5,
        padding: 20,
        minWidth: 2 * BUTTON_WIDTH + BUTTON_GAP + 40,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <h2 style={{ ...text, fontWeight: 700 }}>{title}</h2>
      <p style={text}>{message}</p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: BUTTON_GAP, marginTop: 8 }}>
        {cancelText !== undefined ? (
          <AppButton
            label={cancelText}
            width={BUTTON_WIDTH}
            height={BUTTON_HEIGHT}
            color={AppColors.white}
            borderColor={AppColors.gold}
            textColor={AppColors.gold}
            onPressed={onCancel}
          />
        ) : null}
        <AppButton label={confirmText} width={BUTTON_WIDTH} height={BUTTON_HEIGHT} onPressed={onConfirm} />
      </div>
    </div>
  );
}
