/** Where the form's delivery point came from. */
export type CoordinateOrigin = 'stored' | 'automatic_exact' | 'automatic_area' | 'manual' | 'manual_resolved';
