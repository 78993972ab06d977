import type { Material } from '../../model/catalogue';
import { fieldKey, sortByKey } from '../../model/ordering';
import { readMaterial } from '../../model/readers';

/** The step-3 list: by name, code-unit order, stable, nameless materials last. */
export function sortMaterials(materials: readonly unknown[]): unknown[] {
  return sortByKey(materials, fieldKey('name'));
}

/** One option of the selection list: the id it stands for and the name it shows, as text. */
export interface SelectChoice {
  readonly value: unknown;
  readonly label: string;
}

/** Options of the selection list; entries that cannot be chosen (no record, no id) are left out. */
export function materialOptions(materials: readonly unknown[]): SelectChoice[] {
  const options: SelectChoice[] = [];
  for (const entry of materials) {
    const material = readMaterial(entry);
    if (material && material.id !== undefined && material.id !== null) {
      options.push({ value: material.id, label: material.name });
    }
  }
  return options;
}

/** A material found in the list: the entry as received and what the screen reads of it. */
export interface FoundMaterial {
  readonly entry: unknown;
  readonly material: Material;
}

/** The first material whose id is the chosen one, same value and same type. */
export function findMaterial(
  materials: readonly unknown[] | undefined,
  chosen: unknown,
): FoundMaterial | undefined {
  if (chosen === undefined || chosen === null || !materials) return undefined;
  for (const entry of materials) {
    const material = readMaterial(entry);
    if (material && material.id === chosen) return { entry, material };
  }
  return undefined;
}

const choiceText = (choice: boolean | undefined): string =>
  choice === undefined ? 'null' : String(choice);

/** The "Filter" event's label: fast=<fast>-dry=<dry>. */
export function filterLabel(fast: boolean | undefined, dry: boolean | undefined): string {
  return `fast=${choiceText(fast)}-dry=${choiceText(dry)}`;
}

/** All three steps chosen; a material id of 0 counts as none. */
export function selectionComplete(
  material: unknown,
  dry: boolean | undefined,
  fast: boolean | undefined,
): boolean {
  return (
    material !== undefined &&
    material !== null &&
    material !== 0 &&
    dry !== undefined &&
    fast !== undefined
  );
}
