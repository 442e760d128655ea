/** A video quality choice; the service sends none, so the list that holds these stays empty. */
export type QualityModel = Record<string, never>;
