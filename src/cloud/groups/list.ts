// The `list` group of CloudServices: one-shot, ordered, limited queries with a cursor.
import { NotBuiltError, type CloudDeps, type ListCursor, type ListDirection, type ListSnapshot, type QueryCondition } from '../types';

export interface ListGroup {
  GetList(
    collection: string,
    orderField: string,
    direction: ListDirection,
    limit: number,
    condition?: QueryCondition,
  ): Promise<ListSnapshot>;
  GetListPaging(
    collection: string,
    start: ListCursor,
    orderField: string,
    direction: ListDirection,
    limit: number,
    condition?: QueryCondition,
  ): Promise<ListSnapshot>;
}

export function createListGroup(deps: CloudDeps): ListGroup {
  void deps;
  return {
    GetList: () => Promise.reject(new NotBuiltError('list.GetList')),
    GetListPaging: () => Promise.reject(new NotBuiltError('list.GetListPaging')),
  };
}
