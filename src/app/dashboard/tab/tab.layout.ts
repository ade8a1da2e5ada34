/** The shell's tabs, in their order; each names its route below "tab" and its label. */
export const TABS = ['department', 'track', 'verify', 'call'] as const;

/** Both banner slides show the same picture and words. */
export const BANNER_SLIDES = [1, 2] as const;
