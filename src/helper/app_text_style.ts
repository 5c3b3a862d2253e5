import { screenSize, sp } from '../framework/sizing';
import { AppColors } from '../theme/app_colors';
import { themeTextColor } from '../theme/theme_controller';
import { Fonts, fontStack } from './fonts';

/** A text style as inline CSS; every field is one that React's `style` takes. */
export interface AppTextStyleValue {
  fontFamily?: string;
  /** Pixels. */
  fontSize: number;
  fontWeight: number | 'normal';
  color?: string;
  textShadow?: string;
}

/** Sizes by device class, in scaled font units. */
interface SizeByDevice {
  tablet: number;
  phone: number;
}

function scaled({ tablet, phone }: SizeByDevice): number {
  return sp(screenSize.isTablet ? tablet : phone);
}

/** "theme": the main text colour of the theme in use. */
type StyleColour = string | 'theme';

function style(size: SizeByDevice, fontWeight: number | 'normal', colour: StyleColour): AppTextStyleValue {
  return {
    fontFamily: fontStack(Fonts.Inter),
    fontSize: scaled(size),
    fontWeight,
    color: colour === 'theme' ? themeTextColor() : colour,
  };
}

const { gold, white } = AppColors;

/**
 * The app's named text styles. Each is worked out afresh at every use from the language, the
 * device class and the theme in use, so a style never keeps the colour of a theme or the font
 * of a language that has since changed (and screens that observe either redraw with it).
 */
export class AppTextStyle {
  static get appBarStyle(): AppTextStyleValue {
    return style({ tablet: 10, phone: 14 }, 700, white);
  }

  static get appBarSubtitleStyle(): AppTextStyleValue {
    return style({ tablet: 7, phone: 10 }, 400, 'theme');
  }

  static get specialInstructionsHintTextStyle(): AppTextStyleValue {
    return style({ tablet: 7, phone: 10 }, 400, 'theme');
  }

  static get titleStyle(): AppTextStyleValue {
    return style({ tablet: 19, phone: 24 }, 700, white);
  }

  static get labelStyle(): AppTextStyleValue {
    return style({ tablet: 13, phone: 16 }, 'normal', white);
  }

  static get subtitleTextStyle(): AppTextStyleValue {
    return style({ tablet: 11, phone: 14 }, 400, white);
  }

  static get subTextStyle(): AppTextStyleValue {
    return style({ tablet: 11, phone: 14 }, 500, white);
  }

  static get headlinesTextStyle(): AppTextStyleValue {
    return style({ tablet: 9, phone: 12 }, 400, gold);
  }

  static get headlinesSubtitleTextStyle(): AppTextStyleValue {
    return style({ tablet: 7, phone: 10 }, 400, AppColors.subtitleGrey);
  }

  static get bottomSheetHeadlineStyle(): AppTextStyleValue {
    return style({ tablet: 9, phone: 12 }, 700, 'theme');
  }

  static get itemPrice(): AppTextStyleValue {
    return style({ tablet: 6, phone: 9 }, 300, white);
  }

  static get foodSubtitleStyle(): AppTextStyleValue {
    return style({ tablet: 5, phone: 8 }, 400, white);
  }

  static get addOnTextStyle(): AppTextStyleValue {
    return style({ tablet: 7, phone: 10 }, 400, gold);
  }

  static get addressTextStyle(): AppTextStyleValue {
    return style({ tablet: 8, phone: 11 }, 700, gold);
  }

  static get addressDescriptionTextStyle(): AppTextStyleValue {
    return style({ tablet: 6, phone: 9 }, 400, 'theme');
  }

  static get searchBoxTextStyle(): AppTextStyleValue {
    return style({ tablet: 9, phone: 12 }, 400, white);
  }

  static get sortBySelectionTextStyle(): AppTextStyleValue {
    return style({ tablet: 8, phone: 11 }, 100, white);
  }

  static get orderSummaryHeadlineTextStyle(): AppTextStyleValue {
    return style({ tablet: 10, phone: 13 }, 400, white);
  }

  static get orderSummarySubtitleTextStyle(): AppTextStyleValue {
    return style({ tablet: 6, phone: 9 }, 400, white);
  }

  static get myOrderStatusTextStyle(): AppTextStyleValue {
    return style({ tablet: 7, phone: 10 }, 100, white);
  }

  static get tagTextStyle(): AppTextStyleValue {
    return style({ tablet: 5, phone: 8 }, 400, gold);
  }

  /** No family of its own: the field's font stays. */
  static get textFieldLabelStyle(): AppTextStyleValue {
    return { fontSize: scaled({ tablet: 6, phone: 9 }), fontWeight: 'normal', color: AppColors.greyHalf };
  }

  /** No colour of its own: the loyalty card paints it. */
  static get textLoyaltyProgram(): AppTextStyleValue {
    return {
      fontFamily: fontStack(Fonts.CascadiaMono),
      fontSize: sp(10),
      fontWeight: 'normal',
      textShadow: `1px 1px 1px ${AppColors.textShadow}`,
    };
  }
}
