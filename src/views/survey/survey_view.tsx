/*
 * Shows the survey card in one of three states read from the view model: the current question, the
 * thanks page once submitted, or just the close button when there is no question. The view model
 * holds the progress, and the view redraws after next or claimOffer has changed it. Closing goes
 * through this view's own route, whether it starts from the close button, the thanks button or the
 * callback given to claimOffer.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useFind, useRoute } from '../../framework/hooks';
import { appNavigator } from '../../framework/navigator';
import { screenSize, sh, sp, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { CouponTypeEnumFlex } from '../../enums/coupon_type_texts';
import { Fonts, fontStack } from '../../helper/fonts';
import { AppColors } from '../../theme/app_colors';
import { isAnswered } from '../../view_models/survey_rules';
import { SurveyViewModel } from '../../view_models/survey_view_model';
import { AppButton } from '../../widgets/common/app_button';
import { LoyaltyAssets } from '../../widgets/profile_widgets/loyalty_assets';
import { PopupCloseButton } from '../../widgets/popup_widgets/popup_close_button';
import { QuestionSurveyWidget } from './question_survey_widget';

/** The survey pop-up: a question a page, then the thanks page with the coupon when one is offered. */
export const SurveyView = observer(function SurveyView() {
  const vm = useFind(SurveyViewModel);
  const route = useRoute();
  const theme = useTheme();
  const color = theme.palette.expansionTile.textColor;
  // Passes the route from useRoute, so the call names this pop-up instead of relying on what is
  // topmost.
  const close = () => appNavigator.close(route);
  // Null when no coupon is offered. This one value decides the heading, the thanks text and
  // whether the last button closes or claims.
  const coupon = vm.popup.discount;
  const question = vm.question;
  const font = fontStack(Fonts.Inter);

  // The submitted state is tested first, so the thanks page wins even if a question is still
  // current. Without a coupon its button closes at once; with one it hands close to claimOffer and
  // is disabled while isClaiming is true. On a question page, the questionIndex key remounts the
  // widget for each question, so focus and the option list's scroll position do not carry over. An
  // unanswered question changes the colour of the next button but does not disable it. The counter
  // is one-based: index 0 of 5 questions reads 1/5.
  const body = vm.isSubmitted ? (
    <div data-testid="survey-thanks" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1, gap: 12 }}>
      <img src={LoyaltyAssets.success} alt="" style={{ width: sw(0.15) }} />
      <div style={{ height: sh(0.02) }} />
      <p style={{ margin: 0, fontWeight: 300, textAlign: 'center' }}>{tr('thank_you_for_sharing_your_feedback')}</p>
      {coupon !== null ? (
        <p style={{ margin: 0, textAlign: 'center' }}>
          {`${tr('enjoy')} `}
          <span style={{ fontWeight: 400 }}>{CouponTypeEnumFlex.getDescription(coupon.discountType, coupon.disValue)}</span>
          {` ${tr('on_your_next_order')}`}
        </p>
      ) : null}
      <AppButton
        label={tr(coupon === null ? 'close' : 'claim_the_offer')}
        maxWidth={200}
        height={44}
        disabled={vm.isClaiming}
        onPressed={() => (coupon === null ? close() : void vm.claimOffer(close))}
      />
    </div>
  ) : question !== undefined ? (
    <>
      <h2
        style={{
          margin: 0,
          color: AppColors.gold,
          textAlign: 'center',
          fontSize: 16,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {coupon === null
          ? tr('share_your_feedback_please')
          : `${tr('share_your_feedback_and_enjoy')} ${CouponTypeEnumFlex.getString(coupon.discountType)} ${tr('on_your_next_order')}`}
      </h2>
      <div style={{ flex: 1, overflowY: 'auto', width: '100%' }}>
        <QuestionSurveyWidget key={vm.questionIndex} question={question} />
      </div>
      <ButtonBase
        data-testid="survey-next"
        disabled={vm.isSubmitting}
        onClick={() => void vm.next()}
        style={{
          minHeight: 44,
          paddingInline: 16,
          color: isAnswered(question) ? AppColors.gold : color,
          fontSize: sp(screenSize.isTablet ? 16 : 24) * 0.6,
          fontWeight: 700,
          fontFamily: font,
        }}
      >
        {tr(vm.isLastQuestion ? 'submit' : 'next')}
      </ButtonBase>
      <span data-testid="survey-counter" style={{ fontSize: 12 }}>
        <bdi dir="ltr">{`${vm.questionIndex + 1}/${vm.questions.length}`}</bdi>
      </span>
    </>
  ) : null;

  // The card takes 70% of the screen height for questions and 45% for the thanks page: 560 and
  // then 360 on a screen 800 high. The close button is positioned absolutely, so it takes no place
  // in the column; the top padding of 48 keeps the body clear of it, and the relative position
  // makes the card its anchor.
  return (
    <div
      data-testid="survey-view"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: sw(0.95),
        // The dialog keeps a margin at the screen's sides: the card never grows past it.
        maxWidth: '100%',
        height: sh(vm.isSubmitted ? 0.45 : 0.7),
        backgroundColor: theme.palette.background.default,
        color,
        fontFamily: font,
        borderRadius: 15,
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2)',
        padding: '48px 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <PopupCloseButton onTap={close} background="transparent" color={color} style={{ position: 'absolute', top: 4, insetInlineStart: 4 }} />
      {body}
    </div>
  );
});
