/*
 * Holds the fixed lists of places and labels the seed refers to by number: delivery areas,
 * cuisines, allergies and restaurant types, each with an English and an Arabic name. Other records
 * store only the id, so an id has to keep its meaning once something points to it, while names and
 * pictures can change more freely. The lists are shared module constants. Areas also have a
 * lookup, areaById, which fails at once on an unknown id.
 */
import type { AreaSeed, CuisineSeed, NamedSeed, RestaurantTypeSeed } from './types';

// Delivery areas of the kingdom, with a point near the middle of each.
export const AREAS: AreaSeed[] = [
  { id: 1, name: 'Manama', nameAr: 'المنامة', latitude: 26.2285, longitude: 50.5860 },
  { id: 2, name: 'Adliya', nameAr: 'العدلية', latitude: 26.2136, longitude: 50.5910 },
  { id: 3, name: 'Juffair', nameAr: 'الجفير', latitude: 26.2108, longitude: 50.6031 },
  { id: 4, name: 'Seef', nameAr: 'السيف', latitude: 26.2335, longitude: 50.5371 },
  { id: 5, name: 'Sanabis', nameAr: 'السنابس', latitude: 26.2272, longitude: 50.5463 },
  { id: 6, name: 'Gudaibiya', nameAr: 'القضيبية', latitude: 26.2204, longitude: 50.5903 },
  { id: 7, name: 'Hoora', nameAr: 'الحورة', latitude: 26.2323, longitude: 50.5921 },
  { id: 8, name: 'Um Al Hassam', nameAr: 'أم الحصم', latitude: 26.2051, longitude: 50.5987 },
  { id: 9, name: 'Salmaniya', nameAr: 'السلمانية', latitude: 26.2173, longitude: 50.5724 },
  { id: 10, name: 'Diplomatic Area', nameAr: 'المنطقة الدبلوماسية', latitude: 26.2412, longitude: 50.5948 },
  { id: 11, name: 'Bahrain Bay', nameAr: 'خليج البحرين', latitude: 26.2447, longitude: 50.5803 },
  { id: 12, name: 'Bab Al Bahrain', nameAr: 'باب البحرين', latitude: 26.2357, longitude: 50.5762 },
  { id: 13, name: 'Muharraq', nameAr: 'المحرق', latitude: 26.2571, longitude: 50.6113 },
  { id: 14, name: 'Busaiteen', nameAr: 'البسيتين', latitude: 26.2652, longitude: 50.6082 },
  { id: 15, name: 'Amwaj Islands', nameAr: 'جزر أمواج', latitude: 26.2881, longitude: 50.6642 },
  { id: 16, name: 'Hidd', nameAr: 'الحد', latitude: 26.2451, longitude: 50.6553 },
  { id: 17, name: 'Arad', nameAr: 'عراد', latitude: 26.2449, longitude: 50.6331 },
  { id: 18, name: 'Riffa', nameAr: 'الرفاع', latitude: 26.1301, longitude: 50.5554 },
  { id: 19, name: 'Isa Town', nameAr: 'مدينة عيسى', latitude: 26.1734, longitude: 50.5471 },
  { id: 20, name: 'Saar', nameAr: 'سار', latitude: 26.1922, longitude: 50.4873 },
  { id: 21, name: 'Budaiya', nameAr: 'البديع', latitude: 26.2163, longitude: 50.4502 },
  { id: 22, name: 'Janabiyah', nameAr: 'الجنبية', latitude: 26.1903, longitude: 50.4651 },
  { id: 23, name: 'Hamad Town', nameAr: 'مدينة حمد', latitude: 26.1152, longitude: 50.5053 },
  { id: 24, name: 'Tubli', nameAr: 'توبلي', latitude: 26.1943, longitude: 50.5552 },
  { id: 25, name: 'Sitra', nameAr: 'سترة', latitude: 26.1551, longitude: 50.6204 },
  { id: 26, name: 'Diraz', nameAr: 'الدراز', latitude: 26.2284, longitude: 50.4782 },
  { id: 27, name: 'Jidhafs', nameAr: 'جدحفص', latitude: 26.2181, longitude: 50.5443 },
  { id: 28, name: 'Zinj', nameAr: 'الزنج', latitude: 26.2162, longitude: 50.5641 },
];

/**
 * The ids are what user records and filters carry. The demo user's cuisineIds 1, 3 and 13 mean
 * Bahraini, Lebanese and Coffee, and the server tests filter cafés by cuisine 13, so renumbering
 * this list would quietly change both. The image is a relative path, not a full address.
 */
export const CUISINES: CuisineSeed[] = [
  { id: 1, name: 'Bahraini', nameAr: 'بحريني', image: 'cuisines/bahraini.png' },
  { id: 2, name: 'Arabic', nameAr: 'عربي', image: 'cuisines/arabic.png' },
  { id: 3, name: 'Lebanese', nameAr: 'لبناني', image: 'cuisines/lebanese.png' },
  { id: 4, name: 'Indian', nameAr: 'هندي', image: 'cuisines/indian.png' },
  { id: 5, name: 'Persian', nameAr: 'إيراني', image: 'cuisines/persian.png' },
  { id: 6, name: 'Italian', nameAr: 'إيطالي', image: 'cuisines/italian.png' },
  { id: 7, name: 'Pizza', nameAr: 'بيتزا', image: 'cuisines/pizza.png' },
  { id: 8, name: 'American', nameAr: 'أمريكي', image: 'cuisines/american.png' },
  { id: 9, name: 'Burgers', nameAr: 'برجر', image: 'cuisines/burgers.png' },
  { id: 10, name: 'Japanese', nameAr: 'ياباني', image: 'cuisines/japanese.png' },
  { id: 11, name: 'Sushi', nameAr: 'سوشي', image: 'cuisines/sushi.png' },
  { id: 12, name: 'Seafood', nameAr: 'مأكولات بحرية', image: 'cuisines/seafood.png' },
  { id: 13, name: 'Coffee', nameAr: 'قهوة', image: 'cuisines/coffee.png' },
  { id: 14, name: 'Breakfast', nameAr: 'فطور', image: 'cuisines/breakfast.png' },
  { id: 15, name: 'Desserts', nameAr: 'حلويات', image: 'cuisines/desserts.png' },
  { id: 16, name: 'Bakery', nameAr: 'مخبوزات', image: 'cuisines/bakery.png' },
  { id: 17, name: 'Healthy', nameAr: 'صحي', image: 'cuisines/healthy.png' },
  { id: 18, name: 'Turkish', nameAr: 'تركي', image: 'cuisines/turkish.png' },
  { id: 19, name: 'Grills', nameAr: 'مشاوي', image: 'cuisines/grills.png' },
  { id: 20, name: 'Shawarma', nameAr: 'شاورما', image: 'cuisines/shawarma.png' },
];

/**
 * Users refer to these by id through allergyIds; the demo user's 4 means Peanuts. The entries have
 * names only, with no picture, so the plain NamedSeed shape is enough.
 */
export const ALLERGIES: NamedSeed[] = [
  { id: 1, name: 'Gluten', nameAr: 'الغلوتين' },
  { id: 2, name: 'Dairy', nameAr: 'الألبان' },
  { id: 3, name: 'Eggs', nameAr: 'البيض' },
  { id: 4, name: 'Peanuts', nameAr: 'الفول السوداني' },
  { id: 5, name: 'Tree nuts', nameAr: 'المكسرات' },
  { id: 6, name: 'Shellfish', nameAr: 'القشريات' },
  { id: 7, name: 'Fish', nameAr: 'الأسماك' },
  { id: 8, name: 'Soy', nameAr: 'الصويا' },
  { id: 9, name: 'Sesame', nameAr: 'السمسم' },
  { id: 10, name: 'Mustard', nameAr: 'الخردل' },
];

/**
 * sortIndex runs in step with the array order, from 1 to 4. The badge is the short text sent as
 * the type's description in the language of the request, and the server tests expect Top, New, Hot
 * and Fit in exactly this order, together with their Arabic forms. Changing a badge, or the order
 * in which types are sent, means changing those expectations too. Tests also rely on id 2 being
 * the cafés.
 */
export const RESTAURANT_TYPES: RestaurantTypeSeed[] = [
  {
    id: 1,
    name: 'Restaurants',
    nameAr: 'مطاعم',
    image: 'types/restaurants.png',
    badge: 'Top',
    badgeAr: 'مميز',
    sortIndex: 1,
  },
  {
    id: 2,
    name: 'Cafés',
    nameAr: 'مقاهي',
    image: 'types/cafes.png',
    badge: 'New',
    badgeAr: 'جديد',
    sortIndex: 2,
  },
  {
    id: 3,
    name: 'Bakeries & Sweets',
    nameAr: 'مخابز وحلويات',
    image: 'types/sweets.png',
    badge: 'Hot',
    badgeAr: 'رائج',
    sortIndex: 3,
  },
  {
    id: 4,
    name: 'Healthy',
    nameAr: 'صحي',
    image: 'types/healthy.png',
    badge: 'Fit',
    badgeAr: 'خفيف',
    sortIndex: 4,
  },
];

/**
 * Searches by id because ids start at 1 and are not array positions: areaById(4) gives Seef, while
 * AREAS[4] is Sanabis. The result is the entry of the shared list itself, not a copy, so a caller
 * that changed it would change it for everyone.
 */
export function areaById(id: number): AreaSeed {
  const area = AREAS.find((a) => a.id === id);
  // Throwing here spares callers a check for undefined and stops a seed with a wrong area number
  // at its source; areaById(29) fails with "Unknown area 29".
  if (!area) throw new Error(`Unknown area ${id}`);
  return area;
}
