/**
 * Types the catalogue builder and demo selections with known outcomes.
 */
export interface DemoSelection {
  dry: boolean;
  fast: boolean;
  material: number;
}

export const demoCases: {
  noResults: DemoSelection;
  secondaryOnly: DemoSelection[];
  mainAndSecondary: DemoSelection & { bladeId: number };
  singleMain: DemoSelection & { bladeId: number };
  emptyPropertyValue: { bladeId: number; index: number };
};

/**
 * Digit weights alternate 1, 3 from the left; sum 87 gives "3".
 */
export function ean13CheckDigit(twelve: string): string;
/**
 * `base` takes no trailing slash; one is added.
 */
export function buildCatalogue(locale: string, base: string): Record<string, unknown>;
