import { field, isRecord, textOf } from '../../model/shape';
import { fieldKey, sortByKey } from '../../model/ordering';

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
  return materials
    .filter((m) => isRecord(m) && m['id'] !== undefined && m['id'] !== null)
    .map((m) => ({ value: field(m, 'id'), label: textOf(field(m, 'name')) }));
}

/** The first material whose id is the chosen one, same value and same type. */
export function findMaterial(
  materials: readonly unknown[] | undefined,
  material: unknown,
): Record<string, unknown> | undefined {
  if (material === undefined || material === null || !materials) return undefined;
  return materials.find((m): m is Record<string, unknown> => isRecord(m) && m['id'] === material);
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
