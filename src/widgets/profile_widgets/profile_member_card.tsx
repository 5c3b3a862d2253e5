import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';

export interface ProfileMemberCardProps {
  memberName: string;
  memberNumber: string;
  /** The tier's title, first letter upper-cased; empty when none is known. */
  tierTitle: string;
  primaryColor: string;
  secondaryColor: string;
  isGuest: boolean;
}

/**
 * The profile's member card: the member's name and number on the tier's colours, and for a
 * guest the invitation to sign in. A plain card; the loyalty club's own card takes its place.
 */
export const ProfileMemberCard = observer(function ProfileMemberCard({
  memberName,
  memberNumber,
  tierTitle,
  primaryColor,
  secondaryColor,
  isGuest,
}: ProfileMemberCardProps) {
  const theme = useTheme();
  const font = fontStack(Fonts.Inter);
  return (
    <section
      data-testid="profile-member-card"
      aria-label={memberName}
      style={{
        boxSizing: 'border-box',
        width: sw(0.85),
        maxWidth: '100%',
        minHeight: 150,
        marginInline: 'auto',
        padding: 18,
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        color: AppColors.white,
        background: `linear-gradient(135deg, ${primaryColor}, ${secondaryColor})`,
        boxShadow: theme.palette.mode === 'dark' ? 'none' : '0 2px 8px rgba(0, 0, 0, 0.2)',
        fontFamily: font,
      }}
    >
      <div style={{ fontSize: 14, fontWeight: 700, letterSpacing: 1 }}>{tierTitle}</div>
      <div>
        <div data-testid="member-name" style={{ fontSize: 18, fontWeight: 700 }}>
          {memberName}
        </div>
        <div data-testid="member-number" style={{ fontSize: 14, letterSpacing: 2 }}>
          {memberNumber}
        </div>
        {isGuest ? <div style={{ fontSize: 12, marginTop: 6 }}>{tr('sign_in_create_account')}</div> : null}
      </div>
    </section>
  );
});
