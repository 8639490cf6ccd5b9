import { FilterCondition } from '../../../providers/http/qo-http.interface';

/** Tree node that stands for the devices without an asset category. */
export const CATEGORY_NONE = 10;
/** Tree node that stands for the devices with any asset category. */
export const CATEGORY_ANY = 20;

/**
 * The list conditions of a picked category tree node: negative ids are asset categories,
 * 10 and 20 the devices without or with one, any other id a professional tree node.
 */
export function deviceCategoryConditions(nodeId: unknown): FilterCondition[] {
  if (nodeId === null || nodeId === undefined || nodeId === '') {
    return [];
  }
  const id = Number(nodeId);
  if (id < 0) {
    return [{ field: 'categoryId', opt: '=', value: -id }];
  }
  if (id === CATEGORY_NONE) {
    return [{ field: 'categoryId', opt: '=', value: null }];
  }
  if (id === CATEGORY_ANY) {
    return [{ field: 'categoryId', opt: '!=', value: null }];
  }
  return [{ field: 'professionalTreeId', opt: '=', value: nodeId }];
}
