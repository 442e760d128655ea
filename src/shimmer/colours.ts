/** The grey of nearly every placeholder block. */
export const BLOCK = "#575758";
/** Marks drawn on grey blocks. */
export const MARK = "#000000";
/** The band behind the big-square, small-square and grid-view sections. */
export const BAND = "#050B2C";
/** Cards of the grid-view section and of the large-screen episode rows; what banners fade into. */
export const CARD = "#03071D";
/** The tilted card of the ranked section. */
export const RANK_CARD = "#121C52";
export const ACCENT = "#DF1C5A";
