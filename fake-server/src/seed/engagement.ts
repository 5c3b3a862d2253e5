/**
 * Holds the fixed content for a survey, an advertisement and the legal texts, with no logic of its
 * own. The survey nests its questions and their options, and the advertisement points to a dish
 * and restaurant of the catalogue by number. Both carry English and Arabic texts side by side,
 * while the legal documents are English HTML strings gathered into the single LEGAL record.
 */
export interface OptionSeed {
  id: number;
  text: string;
  textAr: string;
}

/**
 * In the survey below, radio and checkbox questions list options, while range and text questions
 * have an empty array rather than none.
 */
export interface QuestionSeed {
  id: number;
  text: string;
  textAr: string;
  type: 'radio' | 'checkbox' | 'range' | 'text';
  other: boolean;
  options: OptionSeed[];
}

export interface SurveySeed {
  id: number;
  /**
   * Differs between the survey (1) and the advertisement (2), although both have id 1, so id alone
   * does not tell the two apart.
   */
  popupId: number;
  couponId: number;
  title: string;
  titleAr: string;
  description: string;
  descriptionAr: string;
  questions: QuestionSeed[];
}

export interface AdvertisementSeed {
  id: number;
  popupId: number;
  couponId: number;
  title: string;
  titleAr: string;
  description: string;
  descriptionAr: string;
  image: string;
  foodItem: { id: number; restaurantId: number } | null;
  restaurantId: number | null;
}

/**
 * Option ids extend the question's id: question 12 has 121 to 124. Both descriptions say there are
 * four questions, so adding or removing one means editing them too.
 */
export const SURVEY: SurveySeed = {
  id: 1,
  popupId: 1,
  couponId: 7,
  title: 'Help us improve Kuvano',
  titleAr: 'ساعدنا على تحسين كوفانو',
  description: 'Four quick questions, and a treat at the end',
  descriptionAr: 'أربعة أسئلة سريعة ومكافأة في النهاية',
  questions: [
    {
      id: 11,
      text: 'How did you hear about Kuvano?',
      textAr: 'كيف سمعت عن كوفانو؟',
      type: 'radio',
      other: true,
      options: [
        { id: 111, text: 'Instagram', textAr: 'إنستغرام' },
        { id: 112, text: 'A friend or family member', textAr: 'صديق أو أحد أفراد العائلة' },
        { id: 113, text: 'A billboard on the highway', textAr: 'لوحة إعلانية على الطريق السريع' },
      ],
    },
    {
      id: 12,
      text: 'Which cuisines do you order most?',
      textAr: 'ما المطابخ التي تطلب منها أكثر؟',
      type: 'checkbox',
      other: true,
      options: [
        { id: 121, text: 'Bahraini', textAr: 'بحريني' },
        { id: 122, text: 'Indian', textAr: 'هندي' },
        { id: 123, text: 'Burgers', textAr: 'برجر' },
        { id: 124, text: 'Coffee and sweets', textAr: 'قهوة وحلويات' },
      ],
    },
    {
      id: 13,
      text: 'How would you rate our delivery speed?',
      textAr: 'كيف تقيّم سرعة التوصيل لدينا؟',
      type: 'range',
      other: false,
      options: [],
    },
    {
      id: 14,
      text: 'Anything else you would like to tell us?',
      textAr: 'هل هناك شيء آخر تود إخبارنا به؟',
      type: 'text',
      other: false,
      options: [],
    },
  ],
};

/**
 * Dish 801 is the first dish of restaurant 8, from 8 * 100 + 1 in buildCatalogue. Moving Smash
 * House in the table, or putting another dish first in its menu, makes these numbers point
 * elsewhere.
 */
export const ADVERTISEMENT: AdvertisementSeed = {
  id: 1,
  popupId: 2,
  couponId: 8,
  title: 'Burger day at Smash House',
  titleAr: 'يوم البرجر في بيت السماش',
  description: 'BHD 1.5 off the Classic Beef Burger today',
  descriptionAr: 'خصم ١٫٥ د.ب على برجر اللحم الكلاسيك اليوم',
  image: 'ads/smash-house-burger-day.png',
  foodItem: { id: 801, restaurantId: 8 },
  restaurantId: 8,
};

/**
 * The markup includes a table, so whatever shows it must render more than paragraphs and lists.
 */
const TERMS = `<h2>Terms and Conditions</h2>
<p>These terms apply to every order placed through the Kuvano app in the Kingdom of Bahrain.</p>
<table>
<tr><th>Topic</th><th>What it means</th></tr>
<tr><td>Orders</td><td>An order is confirmed once the restaurant accepts it.</td></tr>
<tr><td>Prices</td><td>All prices are in Bahraini dinars and include VAT.</td></tr>
<tr><td>Delivery</td><td>Delivery times are estimates and may change with traffic and weather.</td></tr>
<tr><td>Refunds</td><td>Refunds are returned to your Kuvano wallet within 3 working days.</td></tr>
</table>
<h3>Payments</h3>
<ul>
<li>Cash on delivery, saved cards, BenefitPay and the Kuvano wallet are accepted.</li>
<li>Card payments are processed by our payment partner; we never store your full card number.</li>
</ul>
<p>Questions? Write to <a href="mailto:support@kuvano.bh">support@kuvano.bh</a>.</p>`;

/**
 * The &gt; near the end is an escaped sign, shown to the reader as an arrow between two menu
 * names.
 */
const PRIVACY = `<h2>Privacy Policy</h2>
<p>We collect only what we need to deliver your food: your name, mobile number, delivery addresses and order history.</p>
<h3>How we use your data</h3>
<ul>
<li>To prepare and deliver your orders.</li>
<li>To send order updates and, if you agree, offers.</li>
<li>To improve the app through anonymous usage statistics.</li>
</ul>
<p>You can delete your account at any time from <strong>Account &gt; Delete account</strong>.</p>`;

/**
 * The tiers here are only text. As the table reads, spending BHD 150 in the year means Gold, and
 * 5% on an order of BHD 20 is BHD 1.
 */
const LOYALTY_TERMS = `<h2>Loyalty Club Terms</h2>
<p>Members move between Silver, Gold and Platinum by the amount spent in the last twelve months.</p>
<table>
<tr><th>Tier</th><th>Spend</th><th>Cashback</th></tr>
<tr><td>Silver</td><td>From BHD 0</td><td>2%</td></tr>
<tr><td>Gold</td><td>From BHD 100</td><td>5%</td></tr>
<tr><td>Platinum</td><td>From BHD 300</td><td>10%</td></tr>
</table>
<p>Cashback expires 90 days after it is earned and cannot be exchanged for cash.</p>`;

/**
 * The first question and its answer are repeated as plain text in LEGAL, so edit both together.
 */
const FAQS = `<h2>Frequently asked questions</h2>
<h3>Where do you deliver?</h3><p>Across Bahrain, from Muharraq to Hamad Town.</p>
<h3>Can I schedule an order?</h3><p>Yes, choose Schedule at checkout and pick a day and time.</p>`;

/**
 * The support address also appears inside TERMS and has to be changed there as well. Readers must
 * use the keys exactly as spelled, answere included.
 */
export const LEGAL = {
  id: 1,
  legal: '<h2>Legal</h2><p>Kuvano W.L.L., Commercial Registration 123456-1, Manama, Kingdom of Bahrain.</p>',
  privacyPolicy: PRIVACY,
  termsCondition: TERMS,
  faqs: FAQS,
  email: 'support@kuvano.bh',
  phone: '+973 1700 0000',
  type: 1,
  question: 'Where do you deliver?',
  answere: 'Across Bahrain, from Muharraq to Hamad Town.',
  loyaltyProgram: LOYALTY_TERMS,
};
