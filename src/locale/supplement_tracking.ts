/** Rows of the maps, order tracking, rating and my-orders screens that the main table never had. */
export const supplementTrackingEn = {
  map_zoom_in: 'Zoom in',
  map_zoom_out: 'Zoom out',
} as const;

export type SupplementTrackingKey = keyof typeof supplementTrackingEn;
