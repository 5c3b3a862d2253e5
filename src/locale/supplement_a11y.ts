/** Names that screen readers announce for picture-only controls, and the copied-link notice. */
export const supplementA11yEn = {
  show_as_list: 'Show as list',
  show_as_grid: 'Show as grid',
  scroll_to_top: 'Back to top',
  link_copied: 'Link copied',
} as const;

export type SupplementA11yKey = keyof typeof supplementA11yEn;
