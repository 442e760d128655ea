/** 0, 1, ... count - 1: the positions of a placeholder's identical items. */
export const times = (count: number): number[] => Array.from({ length: count }, (_, i) => i);
