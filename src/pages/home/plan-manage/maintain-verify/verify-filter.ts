import { FilterCondition } from '../../../../providers/http/qo-http.interface';
import { rangeConditions } from '../maintain-shared/maintain-rules';

/** Orders waiting for verification whose maintenance began in the range. */
export function verifyConditions(begin: string, end: string): FilterCondition[] {
  return [...rangeConditions('begintime', begin, end), { field: 'status', opt: '=', value: 6 }];
}
