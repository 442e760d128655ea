/** A subtitle choice; the service sends none, so the list that holds these stays empty. */
export type SubTitleModel = Record<string, never>;
