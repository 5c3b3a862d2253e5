/** Rows of the maps, order tracking, rating and my-orders screens that the main table never had. */
export const supplementTrackingEn = {
  map_zoom_in: 'Zoom in',
  map_zoom_out: 'Zoom out',
  star_choice_one: '1 Star',
  star_choice_many: '{n} Stars',
  order_map: 'Map of the order',
  close_full_map: 'Close the map',
} as const;

export type SupplementTrackingKey = keyof typeof supplementTrackingEn;
